export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { ChangeForgetPassword } from './ChangeForgetPassword';
export { ChangePassword } from './ChangePassword';
