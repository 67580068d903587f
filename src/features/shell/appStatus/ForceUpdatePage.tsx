/*
 * Draws a full-screen notice whose single button opens the store address taken from the config.
 * The status controller's route opens it when no status is held or when androidAppStatus is
 * anything but 0, so a status of 1 ends here and the entry screens are not opened. It keeps no
 * state and offers no way on into the app.
 */
import { BackGround } from '../../../ui/BackGround';
import { CustomText } from '../../../ui/CustomText';
import { UsedButton } from '../../../ui/UsedButton';
import { assetUrl } from '../../../assets';
import { h } from '../../../ui/ScreenHelper';
import { config } from '../../../config';
import { launchToSiteLogged } from '../../../core/platform/launcher';

/** This version may no longer run: the student is sent to the store. */
export function ForceUpdatePage() {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <BackGround />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('assets/images/force_update.png')} alt="" style={{ height: h(200) }} />
        <div style={{ height: h(30) }} />
        <CustomText text="يرجا تحديث التطبيق " color="#FFFFFF" fontSize={25} />
        <div style={{ height: h(30) }} />
        <UsedButton title="حدث الان" onTap={() => void launchToSiteLogged(config.storeUrl)} />
      </div>
    </div>
  );
}
