/*
 * Draws a round picture, a name above a time, and three dots at the far end, using nothing but its
 * props.
 */
import { h, w } from '../../ui/ScreenHelper';
import { CustomText, FW, SimpleImageNetwork } from '../../ui';

/** The author row of a discussion card or a reply. */
export function PersonRow({ image, name, time }: { image: string; name: string; time: string }) {
  // The row runs right to left, so the picture sits at the right. The empty growing span pushes
  // the dots to the left edge; they are hidden from assistive technology and have no handler.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), direction: 'rtl' }}>
      <span style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <SimpleImageNetwork url={image} width={44} height={44} placeholder="" />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <CustomText text={name} color={0xff000000} fontSize={15} fontW={FW.bold} />
        <CustomText text={time} color={0xff9e9e9e} on={0xffffffff} fontSize={11} fontW={FW.light} />
      </div>
      <span style={{ flex: 1 }} />
      <span aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 2, padding: h(6) }}>
        {[0, 1, 2].map((i) => (
          <span key={i} style={{ width: 4, height: 4, borderRadius: '50%', background: '#9E9E9E' }} />
        ))}
      </span>
    </div>
  );
}
