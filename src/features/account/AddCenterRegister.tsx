import { CustomText, ReturnedAppBar } from '../../ui';
import { AccountScreenFrame, Gap } from './AccountScreenFrame';

/** Choosing a centre to register with; its scanning and list come with the centres. */
export function AddCenterRegister() {
  return (
    <AccountScreenFrame sideMargin={16}>
      <Gap height={40} />
      <ReturnedAppBar title="انشاء حساب" />
      <Gap height={60} />
      <CustomText text="إضافة مركز الكورسات" color="#FFFFFF" fontSize={22} textAlign="center" />
    </AccountScreenFrame>
  );
}
