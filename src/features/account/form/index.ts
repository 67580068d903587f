export { TextController } from './TextController';
export { FormKey, type FormFieldHandle } from './FormKey';
export { AccountForm } from './AccountForm';
export { focusNext, dropFocus } from './focus';
