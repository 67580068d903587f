import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { h, r, w, onScreenSize, screenSize } from '../../ui/ScreenHelper';
import { argb } from '../../ui/theme';
import { useController } from '../../core/di';
import { BackGround } from '../../ui';
import { routeElement } from '../../core/nav';
import { DrawDrawer } from './menu/DrawDrawer';
import { MenuDrawerController } from './menu/MenuDrawerController';
import './menu/menu.css';

const screenWidth = () => screenSize().width;

/**
 * The logged-in home: the tab shell as a page that shrinks aside while the side menu slides in behind it.
 * `index` is kept for the callers; the tab shell always opens on its first tab.
 */
export function MenuDashboardPage(_props: { index: number }) {
  const menu = useController(MenuDrawerController, () => new MenuDrawerController());
  const width = useSyncExternalStore(onScreenSize, screenWidth, screenWidth);
  const open = !menu.isCollapsed;

  // The scale, the slide and the page's place all follow the one flag through 300 ms linear
  // transitions, so a second tap mid-way runs back from where the first one got to.
  const toggle = useCallback(() => menu.changeIsCollapsed(), [menu]);
  // The tab shell is drawn again when the screen's size changes, not when the menu opens or closes: what in it
  // follows the menu watches the menu itself.
  const tabs = useMemo(() => routeElement('tabs', { onMenu: toggle, index: 0 }), [toggle, width]);

  return (
    <div className="menu-shell">
      <div className="menu-shell-layer">
        <BackGround />
      </div>
      <div
        className="menu-shell-layer menu-shell-menu"
        data-open={open}
        inert={open ? undefined : true}
        aria-hidden={open ? undefined : true}
        style={{
          transform: open ? 'translateX(0) scale(1)' : 'translateX(-100%) scale(0.5)',
          visibility: open ? 'visible' : 'hidden',
        }}
      >
        <DrawDrawer onClose={toggle} />
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          top: h(160),
          width: w(180),
          height: h(481),
          background: argb(0xff676c97),
          borderRadius: r(10),
        }}
      />
      <div
        className="menu-shell-page"
        style={{
          top: 0,
          bottom: 0,
          left: open ? -0.2 * width : 0,
          right: open ? 0.5 * width : 0,
          transform: open ? 'scale(0.7)' : 'scale(1)',
        }}
      >
        {tabs}
      </div>
    </div>
  );
}
