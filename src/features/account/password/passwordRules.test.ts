import { describe, expect, it } from 'vitest';
import { loginPasswordRule } from '../LoginScreen';
import { signUpPasswordRule } from '../SignUpScreen';
import { EMPTY_PASSWORD, passwordRule, SHORT_PASSWORD } from './passwordRules';

// A password that sign-up accepts must pass the login and the password screens as well.
describe('password rules of every account screen', () => {
  it.each([
    ['an empty text', '', EMPTY_PASSWORD],
    ['5 characters', '12345', SHORT_PASSWORD],
    ['6 characters', '123456', undefined],
    ['three signs of two code units each', '😀😀😀', undefined],
    ['two such signs', '😀😀', SHORT_PASSWORD],
  ])('%s', (_case, text, message) => {
    expect([signUpPasswordRule(text), loginPasswordRule(text), passwordRule(text)]).toEqual([message, message, message]);
  });
});
