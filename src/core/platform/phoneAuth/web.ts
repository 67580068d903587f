/*
 * Verifies a phone number in the browser with the Firebase SDK and an invisible reCAPTCHA. The
 * methods that need the SDK go through load(), which shares one promise, so the app and Auth are
 * set up once however many calls overlap. A verification ends in codeSent or verificationFailed;
 * the id it reports comes back with the typed code through credential() and
 * signInWithCredential(), after which idToken() can give the account's token.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Auth, RecaptchaVerifier } from 'firebase/auth';
import { initFirebase } from '../firebase';
import {
  toPhoneAuthError,
  type PhoneAuthService,
  type PhoneAuthUser,
  type PhoneCredential,
  type PhoneVerificationReactions,
} from './types';

type AuthSdk = typeof import('firebase/auth');

/**
 * Phone verification in the browser through the Firebase Authentication SDK, loaded on first use.
 * The browser never reads the SMS itself, so there is no automatic verification here.
 */
export class WebPhoneAuth implements PhoneAuthService {
  private loading?: Promise<{ auth: Auth; sdk: AuthSdk }>;
  private verifier?: RecaptchaVerifier;
  private container?: HTMLElement;

  private load(): Promise<{ auth: Auth; sdk: AuthSdk }> {
    this.loading ??= (async () => {
      const app = (await initFirebase()) as FirebaseApp;
      const sdk = await import('firebase/auth');
      let auth: Auth;
      try {
        // The session is needed only for the proof; it is not kept on the device.
        auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
      } catch {
        // initializeAuth throws when the app already has an Auth set up with different options;
        // getAuth then returns the existing one.
        auth = sdk.getAuth(app);
      }
      auth.languageCode = 'ar';
      if (import.meta.env.VITE_FIREBASE_AUTH_EMULATOR) {
        // The emulator must be connected before Auth makes its first request, so this happens
        // before load() hands the instance out.
        sdk.connectAuthEmulator(auth, import.meta.env.VITE_FIREBASE_AUTH_EMULATOR as string, { disableWarnings: true });
        auth.settings.appVerificationDisabledForTesting = true;
      }
      return { auth, sdk };
    })();
    // A failed load empties the field, so the next call tries again instead of meeting the same
    // rejection. The promise returned below still rejects for the current caller.
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  /** An invisible reCAPTCHA on its own container, fresh for every verification. */
  private freshVerifier(auth: Auth, sdk: AuthSdk): RecaptchaVerifier {
    try {
      this.verifier?.clear();
    } catch {
      /* already cleared */
    }
    this.container?.remove();
    // reCAPTCHA refuses to render twice into the same element, so each verifier gets a new one.
    const el = document.createElement('div');
    el.setAttribute('aria-hidden', 'true');
    el.style.cssText = 'position:fixed;inset-block-end:0;inset-inline-start:0;width:0;height:0;overflow:visible;';
    document.body.appendChild(el);
    this.container = el;
    this.verifier = new sdk.RecaptchaVerifier(auth, el, { size: 'invisible' });
    return this.verifier;
  }

  async verifyPhoneNumber(phoneNumber: string, _timeoutMs: number, reactions: PhoneVerificationReactions): Promise<void> {
    try {
      const { auth, sdk } = await this.load();
      const verifier = this.freshVerifier(auth, sdk);
      const verificationId = await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
      reactions.codeSent(verificationId);
    } catch (e) {
      reactions.verificationFailed(toPhoneAuthError(e));
    }
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async idToken(): Promise<string | null> {
    const { auth } = await this.load();
    // With nobody signed in, currentUser is null, the optional call gives undefined, and ?? turns
    // that into null.
    return (await auth.currentUser?.getIdToken()) ?? null;
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser | null> {
    // credential() sets no user, so a typed code goes on to the SDK. A credential that carries a
    // user, even null, is already settled.
    if (credential.user !== undefined) return credential.user;
    try {
      const { auth, sdk } = await this.load();
      const proof = sdk.PhoneAuthProvider.credential(credential.verificationId, credential.smsCode);
      const { user } = await sdk.signInWithCredential(auth, proof);
      return user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null;
    } catch (e) {
      throw toPhoneAuthError(e);
    }
  }
}
