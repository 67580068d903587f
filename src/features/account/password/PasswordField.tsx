/*
 * Wraps the account text field for passwords, adding a hidden state and an eye icon that flips it.
 */
import { useState } from 'react';
import { SquareImageContainer } from '../../../ui';
import { CustomTextField } from '../CustomTextField';
import type { TextController } from '../form';
import { EMPTY_PASSWORD } from './passwordRules';

export interface PasswordFieldProps {
  controller: TextController;
  label: string;
  /**
   * Gives the message to show, or undefined when the text is acceptable.
   */
  validator: (text: string) => string | undefined;
}

/** A hidden password field whose eye icon shows or hides its own text. */
export function PasswordField({ controller, label, validator }: PasswordFieldProps) {
  // Belongs to this one field, so revealing a password leaves its neighbours hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextField
      controller={controller}
      emptyMessage={EMPTY_PASSWORD}
      label={label}
      isSecure={hidden}
      suffixIcon={<SquareImageContainer size={20} image="assets/images/eye.png" />}
      onSuffixTap={() => setHidden((v) => !v)}
      validator={validator}
    />
  );
}
