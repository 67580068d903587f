/*
 * Offers a visitor without an account two ways to a centre: scanning its code or picking it from a
 * list. Both buttons hand over to shared code and tell it that this is a registration; the screen
 * itself keeps no result.
 */
import { h, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { useController } from '../../core/di';
import { BackGround, CustomText, ReturnedAppBar, SquareImageContainer, UsedButton } from '../../ui';
import { AuthController } from '../account';
import { CenterController } from './CenterController';
import { CHOOSE_CENTER, FetchCentersController } from './FetchCentersController';
import { scanCenter } from './scanButtons';

/**
 * This text and the hint below it are also imported by the logged-in screen, so a change shows in
 * both places.
 */
export const SCAN_TEXT = 'QR code مسح';
export const SCAN_HINT = '(QR code) قم بمسح الكود الخاص بالمركز';

/** Before sign-up: reach a centre by its QR code or from the list of centres. */
export function AddCenterRegister() {
  // Neither this controller nor the next is read here; the calls keep them available while the
  // screen is open, without repainting it.
  useController(AuthController, () => new AuthController(), { watch: false });
  useController(CenterController, () => new CenterController(), { watch: false });
  // Kept in a variable because the second button calls it, with `isRegister: true`; the logged-in
  // screen makes the same call without that option.
  const picker = useController(FetchCentersController, () => new FetchCentersController());
  // The fixed gaps do not shrink, and the one flexible spacer takes the spare height, which pushes
  // the buttons to the bottom. On a short display it still keeps 30 units between the hint and the
  // buttons.
  return (
    <div style={{ position: 'absolute', inset: 0, background: BRAND, direction: 'rtl' }}>
      <BackGround />
      <div
        className="scroll hide-scrollbar"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', paddingInline: w(16) }}
      >
        <div style={{ height: h(40), flexShrink: 0 }} />
        <ReturnedAppBar title="انشاء حساب" />
        <div style={{ height: h(60), flexShrink: 0 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SquareImageContainer size={232} image="assets/reicons/scanwhite.png" />
        </div>
        <div style={{ height: h(30), flexShrink: 0 }} />
        <CustomText text="إضافة مركز الكورسات" color="#FFFFFF" fontSize={22} textAlign="center" />
        <div style={{ height: h(10), flexShrink: 0 }} />
        <CustomText text={SCAN_HINT} color="#FFFFFF" fontSize={16} textAlign="center" />
        <div style={{ flex: 1, minHeight: h(30) }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(15), paddingBottom: h(30) }}>
          <UsedButton title={SCAN_TEXT} onTap={() => void scanCenter(true)} />
          {/* Outlined in white: on the brand-coloured ground a brand-coloured outline could not be read. */}
          <UsedButton
            title={CHOOSE_CENTER}
            buttonColor="transparent"
            borderColor="#FFFFFF"
            borderWidthFraction={1}
            textColor="#FFFFFF"
            onTap={() => void picker.fetchCenters({ isRegister: true })}
          />
        </div>
      </div>
    </div>
  );
}
