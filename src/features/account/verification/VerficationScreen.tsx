import { useRef, useState } from 'react';
import { f, h, w } from '../../../ui/ScreenHelper';
import { log } from '../../../core/net';
import { PinCodeField } from '../../../ui/pin';
import { toPhoneAuthError } from '../../../core/platform/phoneAuth';
import { AssetImage, CustomText, UsedButton } from '../../../ui';
import { openLoading, showError } from '../../../ui/requestFlow';
import { AccountScreenFrame, Gap } from '../AccountScreenFrame';

export interface VerficationScreenProps {
  /** The number in international form, as the SMS went to it. */
  number: string;
  /** Signs in with the verification id and the typed code; rejects on a wrong or expired code. */
  submit: (verificationId: string, code: string) => Promise<void>;
  verificationId: string;
}

export const WRONG_CODE_TEXT = 'رمز التأكيد غير صحيح';

/** The six-digit SMS code of a phone verification. */
export function VerficationScreen({ number, submit, verificationId }: VerficationScreenProps) {
  const [code, setCode] = useState('');
  // Grows with every refused code, so that the cells shake each time.
  const [wrongCodes, setWrongCodes] = useState(0);
  const [showWrong, setShowWrong] = useState(false);
  const sending = useRef(false);

  const onChange = (text: string) => {
    setCode(text);
    setShowWrong(false);
  };

  const onSubmit = async () => {
    if (code.length !== 6 || sending.current) return;
    sending.current = true;
    const closeLoading = openLoading();
    try {
      // On success the verified step has already closed this dialog and left the screen.
      await submit(verificationId, code);
      closeLoading();
    } catch (e) {
      closeLoading();
      const err = toPhoneAuthError(e);
      log('code confirmation failed: ', err.code);
      if (err.kind === 'wrongCode') {
        setWrongCodes((n) => n + 1);
        setShowWrong(true);
      } else {
        showError();
      }
    } finally {
      sending.current = false;
    }
  };

  return (
    <AccountScreenFrame style={{ alignItems: 'center' }}>
      <Gap height={55} />
      <AssetImage name="assets/reicons/verify.png" height={h(150)} />
      <Gap height={35} />
      <CustomText text="أرسل رمز التأكيد في رسالة نصية" color="#FFFFFF" fontSize={17} />
      <Gap height={5} />
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <CustomText text="للجوال رقم    " color="#FFFFFF" fontSize={14} />
        <span
          dir="ltr"
          style={{
            unicodeBidi: 'isolate',
            fontFamily: 'medium',
            fontSize: f(14),
            color: '#FFFFFF',
            textDecoration: 'underline',
            textShadow: '0 0 0 #000000',
          }}
        >
          {number}
        </span>
      </div>
      <Gap height={50} />
      <div style={{ alignSelf: 'stretch' }}>
        <PinCodeField value={code} onChange={onChange} error={showWrong ? wrongCodes : false} />
      </div>
      <div style={{ height: h(74), paddingTop: h(12), flexShrink: 0 }}>
        {showWrong && (
          <div role="alert">
            <CustomText text={WRONG_CODE_TEXT} color="#FF6B6B" fontSize={14} />
          </div>
        )}
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', paddingInline: w(24) }}>
        <UsedButton title="تأكيد الرمز" onTap={() => void onSubmit()} />
      </div>
      <Gap height={24} />
    </AccountScreenFrame>
  );
}
