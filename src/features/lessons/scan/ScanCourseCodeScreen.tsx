import { h, r, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { useController } from '../../../core/di';
import { AssetImage, BackBar, CustomText, FW, HeaderBackGround, UsedButton } from '../../../ui';
import { BuyController } from '../buy/BuyController';

/** Joining a course or lesson by the code printed for it: the profile's way in. */
export function ScanCourseCodeScreen() {
  const buy = useController(BuyController, () => new BuyController());
  return (
    <div style={{ position: 'absolute', inset: 0, background: BRAND, overflow: 'hidden', direction: 'rtl' }}>
      <HeaderBackGround />
      <div style={{ position: 'absolute', top: 0, insetInline: 0 }}>
        <BackBar title="مسح الكود" />
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(100),
          bottom: 0,
          insetInline: 0,
          background: '#FFFFFF',
          borderStartStartRadius: r(30),
          borderStartEndRadius: r(30),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(20),
          padding: `${h(40)}px ${w(24)}px`,
        }}
      >
        <AssetImage name="assets/reicons/scanwhite.png" width={w(120)} height={w(120)} tint={BRAND} />
        <CustomText
          text="امسح الكود المطبوع علي كارت الكورس او الدرس للانضمام اليه"
          color={0xff383838}
          fontSize={15}
          fontW={FW.medium}
          textAlign="center"
        />
        <UsedButton title="مسح الباركود" needIcon icon="assets/icons/scaaan.png" onTap={() => void buy.scanBarcodeNormal()} />
      </div>
    </div>
  );
}
