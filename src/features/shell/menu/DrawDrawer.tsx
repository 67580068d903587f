/*
 * Draws the side menu, where a tap opens a route, the deletion dialog or the logout path. The
 * login mark chooses the rows at render time, while the centres row also watches the app status by
 * itself. Deletion and the bottom button both end in auth.logout, whose argument says whether a
 * login mark is held at the moment of the tap.
 */
import type { ReactNode } from 'react';
import { h, w, r, f } from '../../../ui/ScreenHelper';
import { assetUrl } from '../../../assets';
import { useController } from '../../../core/di';
import { go, nav, type RouteOptions } from '../../../core/nav';
import { getStorage, StoreKeys } from '../../../core/storage';
import { DefaultDialog } from '../../../ui';
import { AuthController } from '../../account';
import { useAppStatus } from '../appStatus/AppStatusController';
import './menu.css';

/**
 * Profile and centres use the shorter slide; rows given the one without a duration run for the
 * navigation's own 300.
 */
const slide150: RouteOptions = { transition: 'cupertino', duration: 150 };
const slide: RouteOptions = { transition: 'cupertino' };

/**
 * Vertical space in scaled units. flex "none" keeps a flex parent from squeezing it when the rows
 * need more height than there is.
 */
function Gap({ height }: { height: number }) {
  return <div aria-hidden style={{ height: h(height), flex: 'none' }} />;
}

/** One drawer row: the framed icon and the title. */
export function tapTitle(iconName: string, onTap: () => void, title: string): ReactNode {
  // Called as a plain function rather than mounted as a component, so it must stay free of hooks:
  // some calls are conditional.
  return (
    <button type="button" className="drawer-row" style={{ height: h(40) }} onClick={onTap}>
      <span className="drawer-row-icon" style={{ width: w(40), height: h(40), borderRadius: r(6) }}>
        <img src={assetUrl(`assets/reicons/${iconName}.png`)} alt="" style={{ height: h(19) }} />
      </span>
      <span style={{ width: w(8), flex: 'none' }} />
      <span className="drawer-row-title" style={{ fontSize: f(14) }}>
        {title}
      </span>
    </button>
  );
}

/** The centres row follows the full-app switch as soon as the status arrives. */
function CentresRow() {
  // The watching hook sits in its own component because the row is drawn only when logged in, and
  // a hook may not be called conditionally inside DrawDrawer.
  const appStatus = useAppStatus();
  // Only the row disappears. The gaps before and after it belong to the drawer, so two gaps of 32
  // then separate profile and general courses.
  if (!appStatus.isFullApp) return null;
  return tapTitle('folder', () => void go('centers', {}, slide150), 'المراكز');
}

/**
 * The backend offers no account deletion: "حذف" takes the logout road (the server is told, the store
 * erased, the start screen), so nothing of the account stays on the device.
 */
function confirmDelete(auth: AuthController): void {
  // The callbacks below use id, which is set once openDialog returns; they run on a later tap, so
  // they find it filled.
  const { id } = nav.openDialog(
    <DefaultDialog
      title="حذف الحساب"
      body="بالموافقة علي حذف الحساب لا يمكنك التسجيل مره اخري الا بعد انشاء حساب اخر"
      rightText="حذف"
      leftText="تراجع"
      onLeft={() => nav.close(id)}
      onRight={() => {
        // The dialog is closed before the logout changes the screens, so it does not depend on the
        // logout to remove it.
        nav.close(id);
        // The mark is read at the tap, before logout erases the store. Guests see the deletion row
        // too, and for them this passes false.
        void auth.logout(getStorage().hasData(StoreKeys.login));
      }}
    />,
    { center: true },
  );
}

/** The side menu behind the page. What it offers depends on the "login" mark, read afresh at every build. */
export function DrawDrawer({ onClose }: { onClose: () => void }) {
  // The mark is read twice: here for the rows and the button's label, and again inside the bottom
  // button's handler, so logout gets the store's state at the tap even if nothing has redrawn
  // since.
  const storage = getStorage();
  const auth = useController(AuthController, () => new AuthController());
  const loggedIn = storage.hasData(StoreKeys.login);

  return (
    <div className="draw-drawer" style={{ paddingInline: w(15) }}>
      <Gap height={25} />
      <img
        src={assetUrl('assets/reicons/wideicon.png')}
        alt="tamrelo"
        style={{ height: h(60), alignSelf: 'center', flex: 'none' }}
      />
      <button
        type="button"
        className="drawer-close"
        aria-label="اغلاق"
        style={{ width: w(40), height: h(40), borderRadius: r(10), flex: 'none' }}
        onClick={onClose}
      >
        <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} aria-hidden>
          <path
            fill="#200E32"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
      <Gap height={40} />
      {loggedIn && (
        <>
          {tapTitle('profile', () => void go('profile', {}, slide150), 'الملف الشخصي')}
          <Gap height={32} />
          <CentresRow />
          <Gap height={32} />
          {tapTitle('drawerwork', () => void go('generalCourses', {}), 'كورسات عامه')}
          <Gap height={32} />
        </>
      )}
      {tapTitle('dtaagob', () => void go('aboutUs', {}, slide), 'نبذة عن التطبيق')}
      <Gap height={32} />
      {loggedIn && (
        <>
          {tapTitle('calling', () => void go('callUs', {}, slide), 'اتصل بنا')}
          <Gap height={32} />
        </>
      )}
      {tapTitle('done', () => void go('privacy', {}, slide), 'سياسة الخصوصية')}
      <Gap height={32} />
      {tapTitle('done', () => confirmDelete(auth), 'حذف الاكونت')}
      <Gap height={25} />
      <button
        type="button"
        className="drawer-auth"
        style={{ width: w(150), height: w(52), borderRadius: r(12), flex: 'none' }}
        onClick={() => void auth.logout(storage.hasData(StoreKeys.login))}
      >
        <img src={assetUrl('assets/reicons/logout.png')} alt="" style={{ height: h(20) }} />
        <span style={{ width: w(10) }} />
        <span style={{ fontSize: f(12) }}>{loggedIn ? 'تسجيل الخروج' : 'تسجيل الدخول'}</span>
      </button>
    </div>
  );
}
