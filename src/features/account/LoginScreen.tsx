/*
 * Renders the login form and turns a press of its button into one login attempt. The two text
 * controllers and the form key are created once and kept in state, so the fields and `submit` work
 * on the same objects. `submit` validates first, then shows the loading dialog, awaits
 * `auth.login` and picks its ending from the number that comes back. After a successful login it
 * opens no screen itself; the navigation written here leads to the password and sign-up screens.
 */
import { useEffect, useState } from 'react';
import { f, h, w } from '../../ui/ScreenHelper';
import { MyAppTheme } from '../../ui/theme';
import { useController } from '../../core/di';
import { nav } from '../../core/nav';
import { log } from '../../core/net';
import { launchToWhatsApp } from '../../core/platform/launcher';
import { AssetImage, CustomText, FW, Logo, ReturnedAppBar, SquareImageContainer, UsedButton } from '../../ui';
import { openLoading, showError } from '../../ui/requestFlow';
import { AccountScreenFrame, Gap } from './AccountScreenFrame';
import { AuthController, LoginResult } from './AuthController';
import { CustomTextField } from './CustomTextField';
import { AccountForm, dropFocus, focusNext, FormKey, TextController } from './form';
import { ForgetPasswordScreen } from './password';
import { SignUpScreen } from './SignUpScreen';

/**
 * Shared by the forgotten-password link and the sign-up link, so both change together.
 */
const LINK = '#2AFADA';

/** The password rule of the login form. */
export function loginPasswordRule(text: string): string | undefined {
  // Must come before the length check: an empty text is also shorter than 6 and would otherwise be
  // reported as too short.
  if (text === '') return 'يجب ادخال كلمة السر';
  // The length counts blanks as well. '12345' has 5 characters and is refused, '123456' has 6 and
  // passes, and so do six blanks.
  if (text.length < 6) return 'كلمة سر قصيرة';
  return undefined;
}

/** Where a registered student types the phone and the password. */
export function LoginScreen() {
  // The same object makes the request and afterwards holds `serverMessage`, which `submit` reads
  // after a refusal.
  const auth = useController(AuthController, () => new AuthController());
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The function form makes React build the controller on the first render and hand back the same
  // one later. A plain `new` in the body would give the field a fresh controller on every redraw,
  // for example when the eye icon is tapped.
  const [nameController] = useState(() => new TextController());
  const [passwordController] = useState(() => new TextController());
  const [formKey] = useState(() => new FormKey());

  // The effect does no work on mount and just returns its cleanup. Neither controller is ever
  // replaced, so the dependencies stay equal between renders and the disposal waits until the
  // screen is removed.
  useEffect(
    () => () => {
      nameController.dispose();
      passwordController.dispose();
    },
    [nameController, passwordController],
  );

  const submit = async () => {
    // Stops before the dialog and the request, so an invalid form leaves nothing to close.
    if (!formKey.validate()) return;
    formKey.save();
    // From here on each path has to reach `close()`. That is why the `catch` below sets a result
    // instead of returning or throwing again.
    const close = openLoading();
    let result: number;
    try {
      result = await auth.login(nameController.text, passwordController.text);
    } catch (e) {
      // The exception itself goes to the log; the user gets the default error dialog through
      // `failed`.
      log('login failed: ', e);
      result = LoginResult.failed;
    }
    // On success the stack was replaced already; closing again does nothing.
    close();
    // These two results end without a message from this method; the remaining ones fall through to
    // an error dialog.
    if (result === LoginResult.success || result === LoginResult.noNetwork) return;
    // `serverMessage` is used for a refusal alone. Any other number left at this point, `failed`
    // included, gets the default text of `showError()`.
    if (result === LoginResult.refused) showError(auth.serverMessage);
    else showError();
  };

  return (
    <AccountScreenFrame sideMargin={30}>
      <Gap height={40} />
      <ReturnedAppBar title="تسجيل الدخول" />
      <Gap height={70} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Logo size={100} />
      </div>
      <Gap height={40} />
      <CustomText text="! مرحبا بك من جديد" color="#FFFFFF" fontSize={18} />
      <Gap height={5} />
      <CustomText text="اطلع علي الدروس الجديدة" color="#FFFFFF" fontSize={21} />
      <AccountForm formKey={formKey}>
        <CustomTextField
          controller={nameController}
          emptyMessage="يجب ادخال رقم الهاتف"
          label="رقم الهاتف"
          keyboardType="phone"
          prefixIcon={<SquareImageContainer size={18} image="assets/icons/call.png" />}
          onComplete={focusNext}
        />
        <Gap height={30} />
        <CustomTextField
          controller={passwordController}
          emptyMessage="يجب ادخال كلمة السر"
          label="كلمة السر"
          isSecure={passwordHidden}
          prefixIcon={<SquareImageContainer size={22} image="assets/icons/security.png" />}
          suffixIcon={<SquareImageContainer size={20} image="assets/images/eye.png" />}
          onSuffixTap={() => setPasswordHidden((v) => !v)}
          onComplete={dropFocus}
          validator={loginPasswordRule}
        />
      </AccountForm>
      <Gap height={40} />
      <button
        type="button"
        className="ui-plain"
        onClick={() => void nav.to(<ForgetPasswordScreen />, { transition: 'cupertino' })}
        style={{ alignSelf: 'flex-start', background: 'transparent', padding: 0 }}
      >
        <CustomText text="نسيت كلمة السر ؟" fontSize={14} color={LINK} />
      </button>
      <Gap height={30} />
      <div
        style={{
          minHeight: h(150),
          margin: `${h(10)}px 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <UsedButton title="تسجيل الدخول" onTap={() => void submit()} />
        <Gap height={18} />
        <button
          type="button"
          className="ui-plain"
          onClick={() => void nav.to(<SignUpScreen />, { transition: 'cupertino' })}
          style={{ display: 'flex', background: 'transparent', padding: 0, fontSize: f(14), whiteSpace: 'pre' }}
        >
          <span style={{ color: MyAppTheme.lightTheme.disabled }}>جديد ؟</span>
          <span style={{ color: LINK }}>  إنشاء حساب</span>
        </button>
        <Gap height={10} />
        <button
          type="button"
          className="ui-plain"
          onClick={() => launchToWhatsApp().catch((e) => log('whatsapp: ', e))}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(5), background: 'transparent', padding: 0 }}
        >
          <CustomText text="اذا واجهتك مشكلة في الدخول تواصل معنا" color="#FFFFFF" fontSize={14} fontW={FW.semibold} />
          <AssetImage name="assets/icons/whatsapp.png" width={18} height={18} />
        </button>
      </div>
    </AccountScreenFrame>
  );
}
