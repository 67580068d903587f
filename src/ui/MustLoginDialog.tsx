/*
 * Tells a guest that signing in is needed and offers one button that opens the login screen. All
 * its lengths go through the ScreenHelper scales, so the card follows the screen, while a max
 * width of 100% stops it outgrowing its parent. Nothing in it closes the dialog.
 */
import { h, r, w } from './ScreenHelper';
import { go } from '../core/nav';
import { AssetImage } from './AssetImage';
import { CustomText } from './CustomText';
import { FW } from './FW';
import { UsedButton } from './UsedButton';

/**
 * Goes to the login route with empty parameters and a 150 ms transition. The result is dropped
 * with void, so the tap handler neither waits for the navigation nor learns how it ended.
 */
function openLogin(): void {
  void go('login', {}, { transition: 'leftToRight', duration: 150 });
}

/** Stops a guest at an action that needs an account. The dialog stays under the login screen. */
export function MustLoginDialog() {
  return (
    <div
      style={{
        width: w(306),
        height: h(400),
        maxWidth: '100%',
        background: '#FFFFFF',
        borderRadius: r(8),
        paddingInline: w(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage name="assets/reicons/keys.png" height={h(150)} />
      <div style={{ height: h(32), flexShrink: 0 }} />
      <CustomText text="يجب تسجيل الدخول اولا" fontW={FW.bold} fontSize={18} color={0xff383838} textAlign="center" />
      <div style={{ height: h(9), flexShrink: 0 }} />
      <CustomText
        text="من فضلك قم بتسجيل الدخول او انشاء حساب جديد للاستمرار"
        fontW={FW.bold}
        fontSize={14}
        color={0xff858585}
        on={0xffffffff}
        textAlign="center"
      />
      <div style={{ height: h(25), flexShrink: 0 }} />
      <UsedButton title="تسجيل الدخول" onTap={() => void openLogin()} />
    </div>
  );
}
