/** The number the SMS goes to: "+2" before a national number with its leading 0, else "+20". */
export function internationalPhone(phone: string): string {
  return phone.startsWith('0') ? `+2${phone}` : `+20${phone}`;
}
