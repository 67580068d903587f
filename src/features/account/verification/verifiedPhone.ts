// The number whose SMS code was confirmed in this run, kept until one screen takes it.
let verified: string | null = null;

export function markPhoneVerified(number: string): void {
  verified = number;
}

/** True once for the number that was just verified; the mark is used up either way. */
export function takePhoneVerified(number: string): boolean {
  const ok = verified !== null && verified === number;
  verified = null;
  return ok;
}
