/*
 * Lays out the top row of a sheet from right to left: close button, title, then an empty span
 * opposite the button. The button calls nav.back(), which acts on the top of the stack, so the
 * sheet has to be the top entry when it is tapped.
 */
import { h, w } from './ScreenHelper';
import { nav } from '../core/nav';
import { CustomText } from './CustomText';
import { FW } from './FW';
import { CloseIcon } from './icons';

/** The head of a bottom sheet: a close chip, the title and a balancing box. */
export function SheetHeader({ title }: { title: string }) {
  // The padding belongs to the button, not to the grey circle, so the tap area is 25 + 28 + 25 =
  // 78 design units high.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', direction: 'rtl' }}>
      <button
        type="button"
        aria-label="إغلاق"
        className="ui-plain ui-tap"
        onClick={() => nav.back()}
        style={{ padding: `${h(25)}px ${w(16)}px`, background: 'transparent' }}
      >
        <span
          style={{
            width: h(28),
            height: h(28),
            borderRadius: '50%',
            background: '#F7F7F9',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseIcon size={h(20)} color="#000000" />
        </span>
      </button>
      <CustomText text={title} color="#000000" fontSize={18} fontW={FW.semibold} />
      <span style={{ width: w(28), flexShrink: 0 }} />
    </div>
  );
}
