/*
 * Asks for the phone number of the account whose password was forgotten and starts the recovery.
 * The form only makes sure that something was typed; the auth controller then has the backend
 * check the number and, if it is known, moves on to the SMS code. The back button lies outside the
 * form and simply closes the screen.
 */
import { useState } from 'react';
import { h, w } from '../../../ui/ScreenHelper';
import { useController } from '../../../core/di';
import { nav } from '../../../core/nav';
import { CustomText, ImageContainer, SquareImageContainer, UsedButton } from '../../../ui';
import { AuthController } from '../AuthController';
import { AccountScreenFrame, Gap } from '../AccountScreenFrame';
import { CustomTextField } from '../CustomTextField';
import { AccountForm, FormKey } from '../form';
import { useTextControllers } from './useTextControllers';

/**
 * Used both as the field's empty message and as the rule's answer, so the two cannot drift apart.
 */
const EMPTY_PHONE = 'يجب ادخال رقم الهاتف';

/**
 * Refuses only an empty text and leaves the form of the number alone: 01012345678 and 1012345678
 * both pass.
 */
function phoneRule(text: string): string | undefined {
  return text === '' ? EMPTY_PHONE : undefined;
}

/** The start of the recovery: the phone number of the account, checked by the backend and then by SMS. */
export function ForgetPasswordScreen() {
  const auth = useController(AuthController, () => new AuthController());
  // Holds the phone number, whatever its name says.
  const [emailController] = useTextControllers(1);
  const [formKey] = useState(() => new FormKey());

  // Validation must come first, because an empty phone must not reach the backend. The check is
  // started without waiting for it, so this handler returns at once.
  const submit = () => {
    if (!formKey.validate()) return;
    formKey.save();
    // Passes the text unchanged, since the backend expects the phone as the student typed it; the
    // international form is needed only for the SMS.
    void auth.checkPhone(emailController.text);
  };

  // The title row is positioned over the frame instead of being part of its content, so the gap of
  // 80 at the top of the frame leaves room for it. Its right-to-left direction puts the back
  // button at the right end, followed by a space of 90 and the title.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <AccountScreenFrame sideMargin={30}>
        <Gap height={80} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ImageContainer width={315} height={230} image="assets/icons/forget1.png" />
        </div>
        <Gap height={80} />
        <CustomText text="نسيت كلمة السر" color="#DFDFDF" fontSize={23} textAlign="center" />
        <Gap height={8} />
        <div style={{ paddingInline: w(30) }}>
          <CustomText
            text="ادخل رقم الهاتف الخاص بحسابك و سوف نرسل عليه كود استرجاع كلمة السر"
            color="#C3C2CF"
            fontSize={14}
            textAlign="center"
          />
        </div>
        <Gap height={40} />
        <AccountForm formKey={formKey}>
          <CustomTextField
            controller={emailController}
            emptyMessage={EMPTY_PHONE}
            label="رقم الهاتف"
            prefixIcon={<SquareImageContainer size={22} image="assets/icons/call.png" />}
            keyboardType="phone"
            validator={phoneRule}
          />
        </AccountForm>
        <Gap height={90} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <UsedButton title="إرسال" onTap={submit} />
        </div>
        <Gap height={30} />
      </AccountScreenFrame>
      <div
        style={{
          position: 'absolute',
          top: h(33),
          insetInlineStart: w(16),
          display: 'flex',
          alignItems: 'center',
          direction: 'rtl',
        }}
      >
        <button type="button" aria-label="رجوع" className="ui-plain ui-tap" onClick={() => nav.back()}>
          <ImageContainer width={31} height={14} image="assets/icons/backicon.png" />
        </button>
        <div style={{ width: w(90) }} />
        <CustomText text="استرجاع كلمة السر" color="#FFFFFF" fontSize={17} />
      </div>
    </div>
  );
}
