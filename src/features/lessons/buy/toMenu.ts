import { go } from '../../../core/nav';

/** Leaves whatever is open for the menu shell on its first tab. */
export function toMenu(duration: number): void {
  void go('menu', { index: 0 }, { mode: 'offAll', transition: 'leftToRight', duration });
}
