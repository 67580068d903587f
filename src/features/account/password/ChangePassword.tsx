/*
 * Lets a logged-in student replace the password by typing the old one and the new one twice. The
 * form checks the three fields locally, and once they pass, the auth controller gets the new and
 * the old password. The confirmation serves only the local comparison.
 */
import { useState } from 'react';
import { useController } from '../../../core/di';
import { AuthController } from '../AuthController';
import { Gap } from '../AccountScreenFrame';
import { AccountForm, FormKey } from '../form';
import { PasswordField } from './PasswordField';
import { PasswordScreenFrame } from './PasswordScreenFrame';
import { confirmationRule, passwordRule } from './passwordRules';
import { useTextControllers } from './useTextControllers';

/** The logged-in student's password change; a success logs out. */
export function ChangePassword() {
  const auth = useController(AuthController, () => new AuthController());
  // Handed out as new, old, confirmation, while the screen shows old, new, confirmation. Keep the
  // names matched to the right fields when reordering.
  const [newPasswordController, oldPasswordController, confirmPasswordController] = useTextControllers(3);
  const [formKey] = useState(() => new FormKey());

  const submit = async () => {
    if (!formKey.validate()) return;
    formKey.save();
    // The new password comes first here; both arguments are strings, so the compiler would not
    // notice a swap.
    await auth.changePassword(newPasswordController.text, oldPasswordController.text);
  };

  return (
    <PasswordScreenFrame onSubmit={() => void submit()}>
      <AccountForm formKey={formKey}>
        <PasswordField controller={oldPasswordController} label="كلمة السر القديمة" validator={passwordRule} />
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
