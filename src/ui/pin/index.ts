export { PinCodeField, PIN_LENGTH, type PinCodeFieldProps } from './PinCodeField';
export { PinCodeServices } from './PinCodeServices';
