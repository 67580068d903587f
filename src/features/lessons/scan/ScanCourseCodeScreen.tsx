/*
 * Shows a picture, a short instruction and one button that starts a scan. The screen keeps no
 * state and handles no result: scanning and what follows from the code belong to BuyController,
 * whose scanBarcodeNormal is also what the lesson page's scan button calls, so a change there
 * affects both.
 */
import { h, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { useController } from '../../../core/di';
import { AssetImage, CustomText, FW, ScreenFrame, UsedButton } from '../../../ui';
import { BuyController } from '../buy/BuyController';

/** Joining a course or lesson by the code printed for it: the profile's way in. */
export function ScanCourseCodeScreen() {
  const buy = useController(BuyController, () => new BuyController());
  return (
    <ScreenFrame title="مسح الكود" panelStyle={{ alignItems: 'center', gap: h(20), padding: `${h(40)}px ${w(24)}px` }}>
      <AssetImage name="assets/reicons/scanwhite.png" width={w(120)} height={w(120)} tint={BRAND} />
      <CustomText
        text="امسح الكود المطبوع علي كارت الكورس او الدرس للانضمام اليه"
        color={0xff383838}
        fontSize={15}
        fontW={FW.medium}
        textAlign="center"
      />
      <UsedButton title="مسح الباركود" needIcon icon="assets/icons/scaaan.png" onTap={() => void buy.scanBarcodeNormal()} />
    </ScreenFrame>
  );
}
