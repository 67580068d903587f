import {
  PhoneAuthError,
  type PhoneAuthService,
  type PhoneAuthUser,
  type PhoneCredential,
  type PhoneVerificationReactions,
} from './types';

/** A phone-verification service for tests: the test decides what the service reports and when. */
export class FakePhoneAuth implements PhoneAuthService {
  /** Every verification asked for, in order. */
  readonly requests: Array<{ phoneNumber: string; timeoutMs: number }> = [];
  /** Every sign-in tried, in order. */
  readonly signIns: PhoneCredential[] = [];
  verificationId = 'fake-verification-id';
  /** The code that the fake SMS carried. */
  code = '123456';
  /** What a sign-in with the right code gives; null: the service signs nobody in. */
  user: PhoneAuthUser | null = { uid: 'fake-uid', phoneNumber: null };
  /** The ID token a signed-in account gives (null: none). */
  token: string | null = 'fake-id-token';
  private signedIn = false;
  /** Makes the next sign-in fail this way whatever the code. */
  nextSignInError?: PhoneAuthError;
  private reactions?: PhoneVerificationReactions;
  private held?: Promise<void>;
  private release?: () => void;

  async verifyPhoneNumber(phoneNumber: string, timeoutMs: number, reactions: PhoneVerificationReactions): Promise<void> {
    this.requests.push({ phoneNumber, timeoutMs });
    this.reactions = reactions;
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser | null> {
    this.signIns.push(credential);
    if (this.held) await this.held;
    if (credential.user !== undefined) {
      this.signedIn = !!credential.user;
      return credential.user;
    }
    const err = this.nextSignInError;
    if (err) {
      this.nextSignInError = undefined;
      throw err;
    }
    if (credential.verificationId !== this.verificationId || credential.smsCode !== this.code) {
      throw new PhoneAuthError('auth/invalid-verification-code', 'invalid verification code', 'wrongCode');
    }
    this.signedIn = !!this.user;
    return this.user;
  }

  async idToken(): Promise<string | null> {
    return this.signedIn ? this.token : null;
  }

  /** Sign-ins wait until the returned function is called. */
  holdSignIns(): () => void {
    this.held = new Promise((r) => (this.release = r));
    return () => {
      this.held = undefined;
      this.release?.();
    };
  }

  private get current(): PhoneVerificationReactions {
    if (!this.reactions) throw new Error('no verification was asked for');
    return this.reactions;
  }

  sendCode(): void {
    this.current.codeSent(this.verificationId);
  }

  /** The device read the SMS itself. */
  completeAutomatically(user: PhoneAuthUser | null | undefined = this.user): void {
    this.current.verificationCompleted({ verificationId: this.verificationId, smsCode: this.code, user });
  }

  fail(code = 'auth/invalid-phone-number', message = 'invalid phone number'): void {
    this.current.verificationFailed(new PhoneAuthError(code, message));
  }

  timeOut(): void {
    this.current.codeAutoRetrievalTimeout(this.verificationId);
  }
}
