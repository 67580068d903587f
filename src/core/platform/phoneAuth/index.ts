import { Capacitor } from '@capacitor/core';
import type { PhoneAuthService } from './types';
import { WebPhoneAuth } from './web';
import { NativePhoneAuth } from './native';

let service: PhoneAuthService | undefined;

/** The phone-verification service: the native plugin on a phone, the Firebase SDK elsewhere (end-to-end builds too). */
export function phoneAuth(): PhoneAuthService {
  service ??= Capacitor.isNativePlatform() ? new NativePhoneAuth() : new WebPhoneAuth();
  return service;
}

/** Tests: use this service (undefined: choose again on next use). */
export function setPhoneAuth(s: PhoneAuthService | undefined): void {
  service = s;
}

export { FakePhoneAuth } from './fake';
export {
  PhoneAuthError,
  toPhoneAuthError,
  type PhoneAuthErrorKind,
  type PhoneAuthService,
  type PhoneAuthUser,
  type PhoneCredential,
  type PhoneVerificationReactions,
} from './types';
