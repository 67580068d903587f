/*
 * Checks how toPhoneAuthError sorts failures into kinds, by the code or by the message text. It
 * also checks that the code and message survive the mapping.
 */
import { describe, expect, it } from 'vitest';
import { PhoneAuthError, toPhoneAuthError } from './types';

describe('toPhoneAuthError', () => {
  // The fourth row has no code, so only the wording of its message can make it 'wrongCode'. The
  // last row is a plain string, which serves as the message with an empty code and matches neither
  // pattern.
  it.each([
    ['the web SDK: wrong code', { code: 'auth/invalid-verification-code', message: 'Firebase: Error' }, 'wrongCode'],
    ['the web SDK: no code', { code: 'auth/missing-verification-code', message: 'x' }, 'wrongCode'],
    ['the web SDK: expired code', { code: 'auth/code-expired', message: 'x' }, 'expiredCode'],
    ['the plugin: wrong code by its message', { message: 'The verification code from SMS/TOTP is invalid.' }, 'wrongCode'],
    ['the plugin: expired session', { code: 'ERROR_SESSION_EXPIRED', message: 'x' }, 'expiredCode'],
    ['no network', { code: 'auth/network-request-failed', message: 'x' }, 'other'],
    ['a bare text', 'boom', 'other'],
  ])('%s', (_name, thrown, kind) => {
    const e = toPhoneAuthError(thrown);
    expect(e).toBeInstanceOf(PhoneAuthError);
    expect(e.kind).toBe(kind);
  });

  it('keeps the code and message it was given', () => {
    const e = toPhoneAuthError({ code: 'auth/too-many-requests', message: 'slow down' });
    expect([e.code, e.message]).toEqual(['auth/too-many-requests', 'slow down']);
  });

  it('passes our own error through unchanged', () => {
    const own = new PhoneAuthError('c', 'm', 'expiredCode');
    // toBe compares identity, so an equal copy would fail here.
    expect(toPhoneAuthError(own)).toBe(own);
  });
});
