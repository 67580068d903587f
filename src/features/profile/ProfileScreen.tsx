/*
 * Lays out the profile page opened from the drawer: the shared header, two rows that lead to other
 * screens, and the app credit, in one scrolling panel. The page holds no data itself, since the
 * header reads the account record and the rows only navigate.
 */
import { f, h, r, w } from '../../ui/ScreenHelper';
import { argb } from '../../ui/theme';
import { go } from '../../core/nav';
import { AssetImage, CardAppCredit, ScreenFrame } from '../../ui';
import { DrawerProfileInfo } from './DrawerProfileInfo';
import { ForwardArrow } from './ProfileRow';

/**
 * The width is capped at 100% so the row still fits a panel narrower than w(343), and the auto
 * margins centre it when there is room.
 */
function InfoRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="ui-plain ui-tap"
      style={{
        width: w(343),
        maxWidth: '100%',
        height: h(65),
        margin: '0 auto',
        display: 'flex',
        alignItems: 'center',
        paddingInline: w(16),
        background: '#FFFFFF',
        border: '1px solid #E6E6E6',
        borderRadius: r(10),
        direction: 'rtl',
      }}
    >
      <AssetImage name="assets/images/mail.png" width={w(15)} height={w(15)} />
      <span style={{ width: w(14), flex: 'none' }} />
      <span style={{ flex: 1, textAlign: 'start', fontFamily: 'bold', fontSize: f(18), color: argb(0xff21004f) }}>{title}</span>
      <ForwardArrow size={16} color={argb(0xff383838)} />
    </button>
  );
}

/**
 * Shared by both rows so they open alike; as const keeps 'cupertino' a literal type instead of
 * widening it to string.
 */
const slide = { transition: 'cupertino', duration: 150 } as const;

/** The drawer's profile: the header, the study path and the password. */
export function ProfileScreen() {
  return (
    <ScreenFrame
      title="الملف الشخصي"
      panelClassName="scroll hide-scrollbar"
      panelStyle={{ display: 'block', overflowY: 'auto', paddingInline: w(22) }}
    >
      <DrawerProfileInfo />
      <div style={{ height: h(46) }} />
      <InfoRow title="المعلومات الشخصية" onTap={() => void go('signUpSecond', { edit: true, visitor: false }, slide)} />
      <div style={{ height: h(42) }} />
      <InfoRow title="كلمة السر" onTap={() => void go('changePassword', {}, slide)} />
      <div style={{ height: h(80) }} />
      <CardAppCredit />
      <div style={{ height: h(20) }} />
    </ScreenFrame>
  );
}
