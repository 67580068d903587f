/**
 * A colour (32-bit ARGB) from a hexadecimal text: "#" signs are dropped, six digits get an
 * opaque alpha. A text that is not hexadecimal throws.
 */
export function HexColor(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  // Longer texts than a 64-bit integer holds do not parse either.
  if (!/^[0-9A-F]{1,16}$/.test(hex)) throw new Error(`not a hexadecimal colour: "${text}"`);
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}
