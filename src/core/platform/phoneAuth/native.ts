/*
 * Verifies a phone number through the native plugin, turning the plugin's events into the caller's
 * reactions. Each verification drops the listeners and timer of the one before, registers its own
 * and only then asks for the SMS, so an early event finds its listener. The id that arrives with
 * the sent code is kept in a field, because the completion event and the timeout report it too.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  toPhoneAuthError,
  type PhoneAuthService,
  type PhoneAuthUser,
  type PhoneCredential,
  type PhoneVerificationReactions,
} from './types';

type PluginUser = { uid: string; phoneNumber: string | null } | null | undefined;

function userOf(u: PluginUser): PhoneAuthUser | null {
  return u ? { uid: u.uid, phoneNumber: u.phoneNumber ?? null } : null;
}

async function plugin() {
  return (await import('@capacitor-firebase/authentication')).FirebaseAuthentication;
}

/** Phone verification on a phone through the native Firebase Authentication plugin. */
export class NativePhoneAuth implements PhoneAuthService {
  private handles: PluginListenerHandle[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private verificationId = '';

  private async stopListening(): Promise<void> {
    clearTimeout(this.timer);
    // The field is swapped out before the await, so an overlapping call does not remove the same
    // handles again.
    const old = this.handles;
    this.handles = [];
    await Promise.all(old.map((h) => h.remove().catch(() => {})));
  }

  async verifyPhoneNumber(phoneNumber: string, timeoutMs: number, reactions: PhoneVerificationReactions): Promise<void> {
    try {
      const auth = await plugin();
      await this.stopListening();
      // Until phoneCodeSent arrives, a completion or timeout reports an empty id rather than the
      // previous number's.
      this.verificationId = '';
      this.handles = await Promise.all([
        auth.addListener('phoneCodeSent', (e) => {
          this.verificationId = e.verificationId;
          reactions.codeSent(e.verificationId);
        }),
        auth.addListener('phoneVerificationCompleted', (e) => {
          clearTimeout(this.timer);
          // A missing user stays undefined, not null: signInWithCredential confirms the code only
          // for undefined and returns a null as its result.
          reactions.verificationCompleted({
            verificationId: this.verificationId,
            smsCode: e.verificationCode ?? '',
            user: e.user ? userOf(e.user) : undefined,
          });
        }),
        auth.addListener('phoneVerificationFailed', (e) => {
          clearTimeout(this.timer);
          reactions.verificationFailed(toPhoneAuthError(e));
        }),
      ]);
      // The plugin counts in whole seconds: 60000 ms is sent as 60, and 1500 ms rounds to 2.
      await auth.signInWithPhoneNumber({ phoneNumber, timeout: Math.round(timeoutMs / 1000) });
      // The plugin has no event for the end of the automatic retrieval.
      this.timer = setTimeout(() => reactions.codeAutoRetrievalTimeout(this.verificationId), timeoutMs);
    } catch (e) {
      // A failed import or listener registration lands here too, so the caller hears of it through
      // verificationFailed and not through a rejection.
      reactions.verificationFailed(toPhoneAuthError(e));
    }
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async idToken(): Promise<string | null> {
    const auth = await plugin();
    const { token } = await auth.getIdToken();
    return token || null;
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser | null> {
    if (credential.user !== undefined) return credential.user;
    try {
      const auth = await plugin();
      const result = await auth.confirmVerificationCode({
        verificationId: credential.verificationId,
        verificationCode: credential.smsCode,
      });
      return userOf(result.user);
    } catch (e) {
      throw toPhoneAuthError(e);
    }
  }
}
