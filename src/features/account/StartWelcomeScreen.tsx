/*
 * Offers a logged-out student the ways into the app. Login, sign-up, the centre entry and the
 * guest entry push a screen with the same transition, while the support row starts a chat launch
 * and logs a failure. The centre entry follows the app status and can appear while the screen is
 * open. The guest entry is the one that touches storage: it drops the token and then opens the
 * study path as a visitor.
 */
import { h, w } from '../../ui/ScreenHelper';
import { go, nav, type RouteOptions } from '../../core/nav';
import { log } from '../../core/net';
import { launchWhatsApp } from '../../core/platform/launcher';
import { getStorage, StoreKeys } from '../../core/storage';
import { AssetImage, CustomText, FW, UsedButton } from '../../ui';
import { useFullApp } from '../../core/status';
import { AccountScreenFrame, Gap } from './AccountScreenFrame';
import { BackArrowIcon } from './icons';
import { LoginScreen } from './LoginScreen';
import { SignUpScreen } from './SignUpScreen';
import { SignUpSecondScreen } from './SignUpSecondScreen';

/**
 * Shared by the four entries that navigate, so they all move alike; the tests pin both values.
 */
const PUSH: RouteOptions = { transition: 'leftToRight', duration: 150 };

/** The start screen of a logged-out student: login, sign-up, a centre, the guest road and the support chat. */
export function StartWelcomeScreen() {
  // A subscription, not a single read: when the app status changes, the screen renders again and
  // the centre button comes or goes.
  const isFullApp = useFullApp();

  const enterAsGuest = () => {
    const store = getStorage();
    // Comes before the navigation so that the study path does not open for a guest with an earlier
    // login's token still stored. Other values, such as the name, stay in the store.
    if (store.hasData(StoreKeys.apiToken)) void store.remove(StoreKeys.apiToken);
    // The visitor flag is what lets the study path open, as its check would otherwise ask for the
    // token just removed. With edit false it shows the title for creating an account, not the one
    // for editing.
    void nav.to(<SignUpSecondScreen edit={false} visitor />, PUSH);
  };

  return (
    <AccountScreenFrame style={{ alignItems: 'center' }}>
      <Gap height={70} />
      <AssetImage name="assets/reicons/logolarge.png" height={h(190)} />
      <Gap height={20} />
      <CustomText text="مرحبا بك من جديد" color="#FFFFFF" fontSize={24} fontW={FW.semibold} textAlign="center" />
      <Gap height={5} />
      <div style={{ paddingInline: w(53) }}>
        <CustomText
          text="سجل في منصة الكورسات الخاصة بك الان او يمكنك تصفح المنصات و الدخول كزائر"
          color="#FFFFFF"
          fontSize={14}
          fontW={FW.light}
          textAlign="center"
        />
      </div>
      <Gap height={50} />
      <UsedButton
        title="تسجيل الدخول"
        widthFraction={343}
        heightFraction={50}
        needIcon
        icon="assets/icons/login.png"
        onTap={() => void nav.to(<LoginScreen />, PUSH)}
      />
      <Gap height={30} />
      <UsedButton
        title="الدخول الي منصة tamrelo"
        widthFraction={343}
        heightFraction={50}
        needIcon
        icon="assets/icons/signin.png"
        onTap={() => void nav.to(<SignUpScreen />, PUSH)}
      />
      {isFullApp && (
        <>
          <Gap height={30} />
          <UsedButton
            title="الدخول الي منصة معينة"
            widthFraction={343}
            heightFraction={50}
            needIcon
            icon="assets/icons/paper.png"
            onTap={() => void go('addCenterRegister', {}, PUSH)}
          />
          <Gap height={30} />
        </>
      )}
      <div style={{ paddingInline: w(16), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Gap height={15} />
        <button
          type="button"
          className="ui-plain"
          onClick={enterAsGuest}
          style={{ display: 'flex', alignItems: 'center', gap: w(5), background: 'transparent', padding: 0 }}
        >
          <CustomText text="الدخول كزائر" color="#FFFFFF" fontSize={16} fontW={FW.semibold} />
          <BackArrowIcon size={w(11)} color="#FFFFFF" />
        </button>
      </div>
      <Gap height={20} />
      <button
        type="button"
        className="ui-plain"
        onClick={() => launchWhatsApp().catch((e) => log('whatsapp: ', e))}
        style={{ display: 'flex', alignItems: 'center', gap: w(5), background: 'transparent', padding: 0 }}
      >
        <CustomText text="اذا واجهتك مشكلة في التسجيل او الدخول تواصل معنا" color="#FFFFFF" fontSize={14} fontW={FW.semibold} />
        <AssetImage name="assets/icons/whatsapp.png" width={20} height={20} />
      </button>
      <Gap height={30} />
    </AccountScreenFrame>
  );
}
