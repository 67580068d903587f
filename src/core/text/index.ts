export { toAsciiDigits, phoneInput, digitsInput, PHONE_MAX_DIGITS, ANY_DIGITS_PATTERN } from './digits';
