export { Controller } from './Controller';
export { locator, type ControllerType, type PutOptions } from './locator';
export { useController, useWatch, ScreenScope } from './useController';
