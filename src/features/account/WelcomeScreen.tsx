/*
 * Greets a student on behalf of one centre and leads to sign-up. The centre comes in as a prop;
 * its picture fills the circle, its name completes the greeting and its code travels on to the
 * sign-up screen. Any of the three may be absent, and the screen still renders.
 */
import { useState } from 'react';
import { h, w } from '../../ui/ScreenHelper';
import { nav } from '../../core/nav';
import { CustomText, FW, UsedButton } from '../../ui';
import { AccountScreenFrame, Gap } from './AccountScreenFrame';
import { SignUpScreen } from './SignUpScreen';

/** What the centre's welcome reads of a centre. */
export interface WelcomeCenter {
  name?: string;
  image?: string;
  /**
   * A missing code is replaced by a string on the way to sign-up, whereas sign-up opened from the
   * start screen gets undefined.
   */
  code?: string;
}

/** The welcome of a private centre; its sign-up carries the centre's code. */
export function WelcomeScreen({ center }: { center: WelcomeCenter }) {
  // Set by the image's error event and not reset, so a picture that failed is not tried again
  // while this screen is mounted; the bordered circle stays.
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = center.image ?? '';
  return (
    <AccountScreenFrame style={{ alignItems: 'center' }}>
      <Gap height={130} />
      <div
        style={{
          width: h(250),
          height: h(250),
          borderRadius: '50%',
          border: '1px solid #FFFFFF',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {picture !== '' && !pictureFailed && (
          <img
            src={picture}
            alt=""
            onError={() => setPictureFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      <Gap height={43} />
      <CustomText text={`مرحبا بك في منصة ${center.name ?? ''}`} color="#FFFFFF" fontSize={31} fontW={FW.bold} textAlign="center" />
      <Gap height={10} />
      <div style={{ paddingInline: w(80) }}>
        <CustomText
          text="سجل الدخول الان و احصل علي اجدد الدروس او انشأ حسابك الخاص و اشترك في المنصة التعلمي"
          color="#FFFFFF"
          fontSize={14}
          fontW={FW.bold}
          textAlign="center"
        />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: h(100), paddingInline: w(16), display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <UsedButton
          title="إنشاء حساب"
          widthFraction={343}
          buttonColor={0xff2c3960}
          onTap={() => void nav.to(<SignUpScreen code={center.code ?? ''} />, { transition: 'cupertino' })}
        />
      </div>
    </AccountScreenFrame>
  );
}
