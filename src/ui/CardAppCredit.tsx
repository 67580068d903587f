/*
 * Shows two centred lines of small text, the studio credit with the name taken from the config and
 * the version label with its number.
 */
import { h } from './ScreenHelper';
import { config } from '../config';
import { CustomText } from './CustomText';
import { FW } from './FW';

/**
 * Shared by both lines, so that the credit and the version are centred the same way.
 */
const row = { display: 'flex', justifyContent: 'center', alignItems: 'center' } as const;

/** Who made the app, and its version. */
export function CardAppCredit() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={row}>
        <CustomText text={`Made With ❤️ By ${config.studioName}`} fontW={FW.regular} fontSize={12} />
      </div>
      <div style={{ height: h(8) }} />
      <div style={row}>
        <CustomText text=" اصدار نسخة رقم  " fontW={FW.regular} fontSize={11} />
        <CustomText text="2.0" fontW={FW.regular} fontSize={11} />
      </div>
    </div>
  );
}
