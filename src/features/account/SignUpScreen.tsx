/*
 * Collects name, phone and password twice, and registers the account as the first of two steps.
 * Four controllers kept in state feed both the fields and `submit`, which validates, builds an
 * `AuthUser` and awaits `auth.firstRegister`. Success replaces the whole stack with the second
 * step; other results close the loading dialog and show an error over the form, which keeps its
 * texts. The link at the bottom swaps this screen for the login screen.
 */
import { useEffect, useState } from 'react';
import { f } from '../../ui/ScreenHelper';
import { MyAppTheme } from '../../ui/theme';
import { useController } from '../../core/di';
import { go, nav } from '../../core/nav';
import { log } from '../../core/net';
import { AssetImage, ReturnedAppBar, SquareImageContainer, UsedButton } from '../../ui';
import { openLoading, showError } from '../../ui/requestFlow';
import { AccountScreenFrame, Gap } from './AccountScreenFrame';
import { AuthController, RegisterResult } from './AuthController';
import { AuthUser } from './AuthUser';
import { CustomTextField } from './CustomTextField';
import { AccountForm, dropFocus, focusNext, FormKey, TextController } from './form';
import { SignUpSecondScreen } from './SignUpSecondScreen';

export function signUpPasswordRule(text: string): string | undefined {
  // Checked first because '' is also shorter than 6 and would otherwise get the wrong message.
  if (text === '') return 'يجب ادخال كلمة السر';
  if (text.length < 6) return 'كلمة سر قصيرة';
  return undefined;
}

/** The confirmation has its own texts ("كلمة السر قصيرة", "كلمتان السر غير متطابقتان"). */
export function signUpConfirmRule(text: string, password: string): string | undefined {
  if (text === '') return 'يجب ادخال كلمة السر';
  // Runs before the comparison, so '12345' confirmed with '12345' is reported as short although
  // the two match.
  if (text.length < 6) return 'كلمة السر قصيرة';
  // '123457' against '123456' gets past the length check and fails here. The form passes
  // `passwordController.text` at the moment of checking, so a password edited after its
  // confirmation is compared in its current state.
  if (text !== password) return 'كلمتان السر غير متطابقتان';
  return undefined;
}

/** The first registration step: name, phone and password; `code` when it started from a centre. */
export function SignUpScreen({ code }: { code?: string }) {
  const auth = useController(AuthController, () => new AuthController());
  const [formKey] = useState(() => new FormKey());
  // One state value holds all four controllers, created on the first render. Later renders get the
  // same object, so typed text survives a redraw and the cleanup below can walk through them.
  const [controllers] = useState(() => ({
    nameController: new TextController(),
    phoneController: new TextController(),
    passwordController: new TextController(),
    confirmPasswordController: new TextController(),
  }));
  const { nameController, phoneController, passwordController, confirmPasswordController } = controllers;
  // Each password field has its own flag, so revealing one leaves the other hidden.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);

  // The outer function does nothing but return the cleanup. `controllers` keeps its identity, so
  // the disposal doesn't run between renders while the fields are still in use.
  useEffect(() => () => Object.values(controllers).forEach((c) => c.dispose()), [controllers]);

  const submit = async () => {
    // Nothing has been opened or sent yet, so an invalid form can simply return.
    if (!formKey.validate()) return;
    formKey.save();
    // The texts are read once, at the press. The confirmation stays behind, as it served the
    // validation alone. `code` is undefined when the screen was opened without one.
    const user = new AuthUser({
      name: nameController.text,
      phone: phoneController.text,
      password: passwordController.text,
      code,
    });
    const close = openLoading();
    let result: number;
    try {
      result = await auth.firstRegister(user);
    } catch (e) {
      log('register failed: ', e);
      // Turning an exception into a result lets the code below close the loading dialog and show
      // the default error.
      result = RegisterResult.failed;
    }
    // Handled before `close()`, with its own return, because replacing the stack already removes
    // the dialog.
    if (result === RegisterResult.success) {
      // The loading dialog goes with the stack.
      void nav.offAll(<SignUpSecondScreen edit={false} visitor={false} />, { transition: 'leftToRight' });
      return;
    }
    // The loading dialog goes first, so the error ends up directly above the form.
    close();
    // The server's text belongs to a refusal; other results get the default message of
    // `showError()`.
    if (result === RegisterResult.refused) showError(auth.serverMessage);
    else showError();
  };

  // One element is enough for both password fields, since the picture doesn't change with the
  // hidden flag.
  const eye = <SquareImageContainer size={20} image="assets/images/eye.png" />;

  return (
    <AccountScreenFrame sideMargin={30}>
      <Gap height={40} />
      <ReturnedAppBar title="انشاء حساب" />
      <Gap height={40} />
      <AccountForm formKey={formKey}>
        <CustomTextField
          controller={nameController}
          emptyMessage="يجب ادخال اسم المستخدم"
          label="اسم المستخدم"
          prefixIcon={<SquareImageContainer size={22} image="assets/icons/profile.png" />}
          suffixWidget={<AssetImage name="assets/images/Tick.png" width={20} height={20} />}
          onComplete={focusNext}
        />
        <Gap height={30} />
        <CustomTextField
          controller={phoneController}
          emptyMessage="يجب ادخال رقم الهاتف"
          label="رقم الموبايل"
          keyboardType="phone"
          prefixIcon={<SquareImageContainer size={22} image="assets/icons/call.png" />}
          suffixWidget="20+"
          onComplete={focusNext}
        />
        <Gap height={30} />
        <CustomTextField
          controller={passwordController}
          emptyMessage="يجب ادخال كلمة السر"
          label="كلمة السر"
          isSecure={passwordHidden}
          prefixIcon={<SquareImageContainer size={22} image="assets/icons/security.png" />}
          suffixIcon={eye}
          onSuffixTap={() => setPasswordHidden((v) => !v)}
          onComplete={focusNext}
          validator={signUpPasswordRule}
        />
        <Gap height={30} />
        <CustomTextField
          controller={confirmPasswordController}
          emptyMessage="يجب ادخال كلمة السر"
          label="تأكيد كلمة السر"
          isSecure={confirmHidden}
          prefixIcon={<SquareImageContainer size={22} image="assets/icons/security.png" />}
          suffixIcon={eye}
          onSuffixTap={() => setConfirmHidden((v) => !v)}
          onComplete={dropFocus}
          validator={(t) => signUpConfirmRule(t, passwordController.text)}
        />
      </AccountForm>
      <Gap height={50} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <UsedButton title="إنشاء حساب" onTap={() => void submit()} />
        <Gap height={18} />
        <button
          type="button"
          className="ui-plain"
          onClick={() => {
            // The order matters. Going back first turns [start, sign-up] into [start] and then
            // [start, login]; the other way round, `back` would hit the login screen just opened.
            // Using the route name also avoids importing `LoginScreen`, which itself imports this
            // module.
            nav.back();
            void go('login', {}, { transition: 'cupertino' });
          }}
          style={{ display: 'flex', background: 'transparent', padding: 0, fontSize: f(14), whiteSpace: 'pre' }}
        >
          <span style={{ color: MyAppTheme.lightTheme.disabled }}>لديك حساب ؟  </span>
          <span style={{ color: '#2AFADA' }}>تسجيل الدخول</span>
        </button>
      </div>
      <Gap height={30} />
    </AccountScreenFrame>
  );
}
