/*
 * Offers the scan and the centre list inside the app's usual screen frame. The texts and both
 * actions are shared with the registration screen, but here they run without the registration
 * flag, and the scan first checks for a login.
 */
import type { ReactNode } from 'react';
import { h } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { useController } from '../../core/di';
import { getStorage, StoreKeys } from '../../core/storage';
import { AssetImage, CustomText, ScreenFrame, UsedButton } from '../../ui';
import { showMustLogin } from '../../ui/requestFlow';
import { SCAN_HINT, SCAN_TEXT } from './AddCenterRegister';
import { CenterController } from './CenterController';
import { CHOOSE_CENTER, FetchCentersController } from './FetchCentersController';
import { scanCenter } from './scanButtons';

/**
 * An ARGB number, with ff as full opacity, passed to the text component as it is and not as a CSS
 * string.
 */
const DARK = 0xff383838;

/** The frame of the logged-in centre screens. */
export function AddCenterFrame({ children }: { children: ReactNode }) {
  // The full minimum height lets the column fill the panel when the content is short and still
  // grow when it is long.
  return (
    <ScreenFrame title="اضافة مركز" panelTop={150} inset={20}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>{children}</div>
    </ScreenFrame>
  );
}

function OutlinedButton({ title, onTap }: { title: string; onTap: () => void }) {
  // The outline and the text share the brand colour here, unlike the white pair that the
  // registration screen needs on its brand-coloured ground.
  return <UsedButton title={title} buttonColor="transparent" borderColor={BRAND} borderWidthFraction={1} textColor={BRAND} onTap={onTap} />;
}

/** Logged in: add a centre by its QR code or from the list of centres. */
export function AddCenterScreen() {
  // Obtained without watching, as nothing on this screen is drawn from it.
  useController(CenterController, () => new CenterController(), { watch: false });
  const storage = getStorage();
  const picker = useController(FetchCentersController, () => new FetchCentersController());
  return (
    <AddCenterFrame>
      <AssetImage name="assets/icons/scan.png" height={h(150)} />
      <div style={{ height: h(20), flexShrink: 0 }} />
      <CustomText text="اضافة مركز جديد" fontSize={22} color={DARK} textAlign="center" />
      <div style={{ height: h(10), flexShrink: 0 }} />
      <CustomText text={SCAN_HINT} fontSize={16} color={DARK} textAlign="center" />
      <div style={{ height: h(40), flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(15) }}>
        <OutlinedButton
          title={SCAN_TEXT}
          onTap={() => {
            // Storage is asked at the moment of the tap, not while rendering, so a login or logout
            // since the last repaint counts. Without the login key the scan does not start and the
            // login notice appears instead. The false marks this as adding a centre, not
            // registering.
            if (storage.hasData(StoreKeys.login)) void scanCenter(false);
            else showMustLogin();
          }}
        />
        <OutlinedButton title={CHOOSE_CENTER} onTap={() => void picker.fetchCenters()} />
      </div>
    </AddCenterFrame>
  );
}
