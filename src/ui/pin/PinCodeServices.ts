/*
 * Groups the pin code field component under one object key.
 */
import { PinCodeField } from './PinCodeField';

export const PinCodeServices = {
  pinCodeWidget: PinCodeField,
};
