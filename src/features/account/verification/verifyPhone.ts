import { createElement } from 'react';
import { nav } from '../../../core/nav';
import { addSecret, log } from '../../../core/net';
import { phoneAuth, PhoneAuthError, toPhoneAuthError, type PhoneCredential } from '../../../core/platform/phoneAuth';
import { openLoading, showError } from '../../../ui/requestFlow';
import { VerficationScreen } from './VerficationScreen';
import { markPhoneVerified } from './verifiedPhone';

/** How long the device may wait for the SMS to read the code itself. */
export const VERIFY_TIMEOUT_MS = 60_000;

/**
 * Sends the SMS code to the number (international form) and follows the service's reactions.
 * `onVerified` runs once, after the service signed in with the number. Returns at once.
 * Expects the loading dialog of the caller on top; the flow replaces or closes it.
 */
export async function verifyPhone(onVerified: () => void, number: string): Promise<void> {
  const service = phoneAuth();
  const top = nav.top;
  const callerLoading = top?.kind === 'dialog' ? top.id : null;
  // 'waiting': nothing heard yet; 'sent': the code screen is up; 'over': verified or given up.
  let phase: 'waiting' | 'sent' | 'over' = 'waiting';

  const closeCallerLoading = () => {
    if (callerLoading !== null) nav.close(callerLoading);
  };

  // The service's proof of the sign-in goes to the backend with the new password.
  const proof = () =>
    service.idToken().catch((e: unknown) => {
      log('phone sign-in gave no token: ', toPhoneAuthError(e).code);
      return null;
    });

  const verified = (idToken: string | null) => {
    if (phase === 'over') return;
    phase = 'over';
    clearTimeout(guard);
    addSecret(idToken);
    markPhoneVerified(number, idToken);
    onVerified();
  };

  const submit = async (verificationId: string, code: string) => {
    const user = await service.signInWithCredential(service.credential(verificationId, code));
    if (user) verified(await proof());
  };

  const failed = (e: PhoneAuthError) => {
    log('phone verification failed: ', e.code, ' ', e.message);
    if (phase === 'over') return;
    if (phase === 'waiting') {
      phase = 'over';
      clearTimeout(guard);
      closeCallerLoading();
    }
    showError();
  };

  // A service that never answers must not leave the loading dialog up for ever.
  const guard = setTimeout(() => {
    if (phase === 'waiting') failed(new PhoneAuthError('no-answer', 'the verification service did not answer'));
  }, VERIFY_TIMEOUT_MS);

  const codeSent = (verificationId: string) => {
    if (phase !== 'waiting') return;
    phase = 'sent';
    clearTimeout(guard);
    const screen = createElement(VerficationScreen, { number, submit, verificationId });
    if (callerLoading !== null && nav.top?.id === callerLoading) {
      void nav.off(screen);
    } else {
      closeCallerLoading();
      void nav.to(screen);
    }
  };

  const completed = async (credential: PhoneCredential) => {
    if (phase === 'over') return;
    clearTimeout(guard);
    // Keep a loading dialog up while signing in: the caller's, or one over the code screen.
    const closeOwn = callerLoading !== null && nav.top?.id === callerLoading ? null : openLoading();
    try {
      const user = await service.signInWithCredential(credential);
      if (user) {
        // The verified step closes the top dialog and leaves for the next screen.
        verified(await proof());
        return;
      }
    } catch (e) {
      log('phone sign-in failed: ', toPhoneAuthError(e).code);
    }
    closeOwn?.();
    if (phase === 'waiting') {
      phase = 'over';
      closeCallerLoading();
    }
    showError();
  };

  service
    .verifyPhoneNumber(number, VERIFY_TIMEOUT_MS, {
      codeSent,
      verificationCompleted: (c) => void completed(c),
      verificationFailed: failed,
      // The student can still type the code.
      codeAutoRetrievalTimeout: () => {},
    })
    .catch((e) => failed(toPhoneAuthError(e)));
}
