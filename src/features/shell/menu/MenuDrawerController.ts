import { Controller } from '../../../core/di';

/** Whether the side menu is open. Shared by the shell, the tab shell and the home header. */
export class MenuDrawerController extends Controller {
  /** True while the menu is closed and the page fills the screen. */
  isCollapsed = true;

  changeIsCollapsed(): void {
    this.isCollapsed = !this.isCollapsed;
    this.update();
  }
}
