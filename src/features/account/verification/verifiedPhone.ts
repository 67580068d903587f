// The number whose SMS code was confirmed in this run, with the service's proof of it, kept until one screen takes it.
let verified: { number: string; idToken: string | null } | null = null;

export function markPhoneVerified(number: string, idToken: string | null = null): void {
  verified = { number, idToken };
}

/** Once, for the number that was just verified: the proof (the ID token, null if the service gave none). The mark is used up either way. */
export function takePhoneVerified(number: string): { idToken: string | null } | null {
  const v = verified !== null && verified.number === number ? { idToken: verified.idToken } : null;
  verified = null;
  return v;
}
