/*
 * Sets a new password for an account whose phone was just confirmed by an SMS code. A grant taken
 * for that phone decides whether the form appears at all and holds the proof of the confirmation.
 * On submit the field rules run first, and only then does the auth controller get the new
 * password, the phone as typed and the proof.
 */
import { useState } from 'react';
import { useController } from '../../../core/di';
import { AuthController } from '../AuthController';
import { AccountScreenFrame, Gap } from '../AccountScreenFrame';
import { AccountForm, FormKey } from '../form';
import { PasswordField } from './PasswordField';
import { PasswordScreenFrame } from './PasswordScreenFrame';
import { ResetGrant } from './ResetGrant';
import { confirmationRule, passwordRule } from './passwordRules';
import { useTextControllers } from './useTextControllers';

/** The new password of the recovery, for the phone as the student typed it. Shown only after its SMS code was confirmed. */
export function ChangeForgetPassword({ phone }: { phone: string }) {
  const auth = useController(AuthController, () => new AuthController());
  // The tag ties the grant to this phone, so another number gets a grant of its own.
  const grant = useController(ResetGrant, () => new ResetGrant(phone), { tag: phone });
  const [newPasswordController, confirmPasswordController] = useTextControllers(2);
  const [formKey] = useState(() => new FormKey());

  // Has to stay below the hook calls, since React needs the same hooks in the same order on every
  // render.
  if (!grant.allowed) return <AccountScreenFrame>{null}</AccountScreenFrame>;

  const submit = async () => {
    if (!formKey.validate()) return;
    formKey.save();
    await auth.resetPassword(newPasswordController.text, phone, grant.idToken);
  };

  return (
    <PasswordScreenFrame onSubmit={() => void submit()}>
      <AccountForm formKey={formKey}>
        <Gap height={30} />
        <PasswordField controller={newPasswordController} label="كلمة السر الجديدة" validator={passwordRule} />
        <Gap height={30} />
        <PasswordField
          controller={confirmPasswordController}
          label="تأكيد كلمة السر"
          validator={confirmationRule(() => newPasswordController.text)}
        />
      </AccountForm>
    </PasswordScreenFrame>
  );
}
