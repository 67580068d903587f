/*
 * Offers a locked paper for points and runs the caller's payment callback once the user accepts.
 * The dialog component just draws the price and reports the tap; the opener owns the dialog's id
 * and closes it before paying.
 */
import { h, r, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { nav } from '../../core/nav';
import { AssetImage, CustomText, FW, UsedButton } from '../../ui';

/** The offer to buy a locked paper. */
export function DownloadPaperDialog({ onPay, points }: { onPay: () => void; points: number }) {
  return (
    <div
      role="dialog"
      style={{
        width: w(330),
        background: BRAND,
        borderRadius: r(20),
        padding: `${h(24)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <AssetImage name="assets/icons/tagdialog.png" height={h(90)} />
      <CustomText text="لتحميل الشرح قم بشراء المذكرة" color={0xffffffff} fontSize={16} fontW={FW.semibold} textAlign="center" />
      <CustomText
        text="قم بشراء المذكرة لتحميلها او مشاركتها ,او أشترك في باقة المذكرات"
        color={0xffffffff}
        fontSize={11}
        fontW={FW.semibold}
        textAlign="center"
      />
      <UsedButton title={`أدفع ${points} نقاط`} buttonColor={0xff4a93c4} widthFraction={280} heightFraction={50} onTap={onPay} />
    </div>
  );
}

/** Shows the offer; paying closes it first, and only the first tap pays. */
export function openDownloadPaperDialog(points: number, pay: () => void): void {
  // Holds -1 until openDialog returns the real id. onPay has to exist before the dialog does, so
  // it reads this variable at tap time, not when it is created.
  let id = -1;
  const onPay = () => {
    // Closing doubles as the guard: if it reports that nothing was closed, pay is not called.
    if (!nav.close(id)) return;
    pay();
  };
  id = nav.openDialog(<DownloadPaperDialog points={points} onPay={onPay} />).id;
}
