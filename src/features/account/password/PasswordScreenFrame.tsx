/*
 * Gives the password screens their common look: the form goes between the logo and a submit bar
 * fixed at the bottom. The caller supplies the fields and the submit action.
 */
import type { ReactNode } from 'react';
import { h, w } from '../../../ui/ScreenHelper';
import { CustomText, Logo, UsedButton } from '../../../ui';
import { AccountScreenFrame, Gap } from '../AccountScreenFrame';

/**
 * The bar's padding of 20 above and below plus 60 for the button, 100 in all. The frame keeps this
 * much free at its end so the bar does not cover the last field; change it together with the bar's
 * padding.
 */
const BOTTOM_BAR = 20 + 60 + 20;

/** The frame of the two new-password screens: title, logo, the form, and the submit button at the bottom. */
export function PasswordScreenFrame({ children, onSubmit }: { children?: ReactNode; onSubmit?: () => void }) {
  // Without a submit action no bar is drawn. The button takes 375 less 39 on each side, which is
  // 297.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <AccountScreenFrame sideMargin={30} style={{ paddingBottom: h(BOTTOM_BAR) }}>
        <Gap height={40} />
        <CustomText text="تغيير كلمة المرور" color="#FFFFFF" fontSize={17} textAlign="center" />
        <Gap height={70} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Logo size={100} />
        </div>
        <Gap height={40} />
        {children}
        <Gap height={80} />
      </AccountScreenFrame>
      {onSubmit && (
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            paddingBlock: h(20),
            paddingInline: w(39),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <UsedButton title="تسجيل الدخول" widthFraction={375 - 2 * 39} onTap={onSubmit} />
        </div>
      )}
    </div>
  );
}
