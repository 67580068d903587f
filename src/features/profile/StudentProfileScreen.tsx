import { Fragment } from 'react';
import { h, r } from '../../ui/ScreenHelper';
import { go, type RouteName } from '../../core/nav';
import { useController } from '../../core/di';
import { HeaderBackGround, showError } from '../../ui';
import { useAppStatus } from '../shell';
import { openSubjectsSheet } from '../library';
import { BuyController } from '../lessons';
import { ReelsController } from '../reels';
import { DrawerProfileInfo } from './DrawerProfileInfo';
import { ProfileRow } from './ProfileRow';

interface Row {
  title: string;
  icon: string;
  iconHeight?: number;
  /** The screen the row opens, or `scan`: scan a code and join its course, in place. */
  route: RouteName | 'scan';
  /** Instead of pushing the route: the row's own way in. */
  open?: () => void;
  /** Shown only with the full-app switch on. */
  fullApp?: boolean;
}

const ROWS: Row[] = [
  { title: 'نقاشات عامة', icon: 'assets/icons/profile1.png', route: 'discussions' },
  { title: 'المجموعات', icon: 'assets/reicons/groups.png', route: 'groups' },
  { title: 'حصص البث المباشر', icon: 'assets/reicons/live_session.png', route: 'liveSessions' },
  { title: 'النقاط', icon: 'assets/reicons/points.png', route: 'points', fullApp: true },
  // The library is reached through its subjects.
  { title: 'مكتبتي', icon: 'assets/reicons/library.png', route: 'library', open: openSubjectsSheet },
  { title: 'مسح الباركود', icon: 'assets/icons/scaaan.png', iconHeight: 20, route: 'scan' },
  { title: 'Reels', icon: 'assets/icons/reels.png', route: 'reels' },
];

function Divider() {
  return <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #E0E0E0' }} />;
}

/** The points row exists only while the full-app switch is on; its divider stays. */
function FullAppRow({ row }: { row: Row }) {
  const appStatus = useAppStatus();
  if (!appStatus.isFullApp) return null;
  return <ProfileRow title={row.title} icon={row.icon} onTap={() => void go(row.route as 'points', {})} />;
}

/** The profile tab, open to guests too: the header and the doors to the other features. */
export function StudentProfileScreen() {
  const buy = useController(BuyController, () => new BuyController());
  // The reels load with the profile, so the feed opens on them.
  useController(ReelsController, () => new ReelsController(), { watch: false });
  const tap = (row: Row) => {
    if (row.open) row.open();
    // A scanner that cannot start is told, as on the centre screens; a cancel is not.
    else if (row.route === 'scan') void buy.scanBarcodeNormal(() => showError());
    else void go(row.route, {});
  };
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'hidden' }}>
      <HeaderBackGround />
      <div className="scroll hide-scrollbar" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={{ height: h(100) }} />
        <div style={{ background: '#FFFFFF', borderStartStartRadius: r(30), borderStartEndRadius: r(30), minHeight: '100%' }}>
          <div style={{ height: h(3) }} />
          <DrawerProfileInfo />
          <div style={{ height: h(10) }} />
          {ROWS.map((row, i) => (
            <Fragment key={row.route}>
              {i > 0 && <Divider />}
              {row.fullApp ? (
                <FullAppRow row={row} />
              ) : (
                <ProfileRow title={row.title} icon={row.icon} iconHeight={row.iconHeight} onTap={() => tap(row)} />
              )}
            </Fragment>
          ))}
          <div style={{ height: h(15) }} />
          {/* Room for the tab bar over the page's end. */}
          <div style={{ height: h(80) }} />
        </div>
      </div>
    </div>
  );
}
