import { h, w } from './ScreenHelper';
import { AssetImage } from './AssetImage';
import { CustomText } from './CustomText';
import { FW } from './FW';

/** The "join now" chip of a live group; it takes the tap and does nothing with it. */
export function OnlineGroupButton() {
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={() => {}}
      style={{
        width: w(71),
        height: h(23),
        borderRadius: h(20),
        background: '#E7E7E7',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(5),
      }}
    >
      <CustomText text="أنضم الان" fontW={FW.semibold} fontSize={8} color={0xff4a93c4} on={0xffe7e7e7} />
      <AssetImage name="assets/icons/cam.png" height={h(12.5)} tint="#4A93C4" />
    </button>
  );
}
