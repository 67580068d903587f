/** The account the phone-verification service signed in with the verified number. */
export interface PhoneAuthUser {
  uid: string;
  /** The verified number in international form, when the service tells it. */
  phoneNumber: string | null;
}

/** Proof of a phone number: a verification id with its SMS code, or a sign-in the device already made. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
  /** Set when the device verified the number itself and already signed in (automatic verification). */
  readonly user?: PhoneAuthUser | null;
}

export type PhoneAuthErrorKind = 'wrongCode' | 'expiredCode' | 'other';

/** A refusal of the service, with its own code and message. */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly kind: PhoneAuthErrorKind = 'other',
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }
}

/** What the service reports while it verifies a number. Each arrives asynchronously, in any order. */
export interface PhoneVerificationReactions {
  /** The SMS went out; the id goes with the code the student types. */
  codeSent(verificationId: string): void;
  /** The device obtained the code (or verified the number) by itself. */
  verificationCompleted(credential: PhoneCredential): void;
  /** The number was refused or the SMS could not be sent. */
  verificationFailed(error: PhoneAuthError): void;
  /** The time for the automatic retrieval of the code is over; the code can still be typed. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Verifies a phone number by an SMS code. */
export interface PhoneAuthService {
  /** Sends the SMS code; returns once the request is on its way. Results arrive through the reactions. */
  verifyPhoneNumber(phoneNumber: string, timeoutMs: number, reactions: PhoneVerificationReactions): Promise<void>;
  /** A credential from the verification id and the typed code. */
  credential(verificationId: string, smsCode: string): PhoneCredential;
  /** Signs in with the credential; a wrong or expired code rejects with a `PhoneAuthError`. */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser | null>;
  /**
   * The ID token of the account the last sign-in made: the backend's proof that this device verified
   * the number. Null when nobody is signed in or the service cannot give one.
   */
  idToken(): Promise<string | null>;
}

const WRONG_CODE = /invalid-verification-code|missing-verification-code|invalid_verification_code|verification code[^.]*invalid/i;
const EXPIRED_CODE = /code-expired|session-expired|session_expired|code_expired/i;

/** Maps whatever the SDK or the plugin threw to our error type. */
export function toPhoneAuthError(e: unknown): PhoneAuthError {
  if (e instanceof PhoneAuthError) return e;
  const obj = (e && typeof e === 'object' ? e : {}) as { code?: unknown; message?: unknown };
  const code = typeof obj.code === 'string' ? obj.code : '';
  const message = typeof obj.message === 'string' ? obj.message : typeof e === 'string' ? e : String(e);
  const probe = `${code} ${message}`;
  const kind: PhoneAuthErrorKind = WRONG_CODE.test(probe) ? 'wrongCode' : EXPIRED_CODE.test(probe) ? 'expiredCode' : 'other';
  return new PhoneAuthError(code, message, kind);
}
