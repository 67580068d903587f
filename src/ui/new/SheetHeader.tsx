/*
 * Draws the head row of a sheet and closes the sheet through `nav.back()`. It takes no close
 * callback, so it suits only sheets that were opened through `nav`.
 */
import { w } from '../ScreenHelper';
import { nav } from '../../core/nav';
import { CustomText } from '../CustomText';
import { FW } from '../FW';
import { CloseIcon } from '../icons';

/** The newer sheet head: the standard close button, the title and a small balancing box. */
export function SheetHeader({ title }: { title: string }) {
  // The fixed `rtl` direction puts the close button at the right. The empty 10 px box is a third
  // item for `space-between`; without it the title would be pushed to the left edge. As the button
  // is 48 px wide, the title sits (48 - 10) / 2 = 19 px left of the centre.
  return (
    <div
      style={{
        paddingInline: w(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        direction: 'rtl',
      }}
    >
      <button
        type="button"
        aria-label="إغلاق"
        className="ui-plain ui-tap"
        onClick={() => nav.back()}
        style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '50%' }}
      >
        <CloseIcon size={24} color="#1D1D26" />
      </button>
      <CustomText text={title} color={0xff1d1d26} fontW={FW.semibold} fontSize={18} />
      <span style={{ width: 10, flexShrink: 0 }} />
    </div>
  );
}
