/** "35 دقيقة " for a length, a single blank without one. */
export function minutesText(minutes: number): string {
  return minutes !== 0 ? `${minutes} دقيقة ` : ' ';
}
