/*
 * Draws a tag as a rounded, tinted chip that acts as a toggle button for mouse and keyboard. The
 * caller owns the selected state: a tap or an activating key calls `onTap`, and the chip changes
 * when new props arrive. `removable` alters the layout and adds a close icon, which has no handler
 * of its own, so a tap on it counts as a tap on the chip.
 */
import { h, r, w } from '../../../ui/ScreenHelper';
import { CustomText, FW } from '../../../ui';
import { CloseIcon } from '../../../ui/icons';
import type { Tag } from '../records/Tag';
import { activateOnKeys } from '../../../ui/keys';

export interface TagWidgetProps {
  text: string;
  tag?: Tag;
  selected: boolean;
  onTap?: () => void;
  removable: boolean;
}

/**
 * `CHIP` is derived from this blue: for red, 74 × 0.2 + 255 × 0.8 = 218.8, rounded to 219, or
 * 0xdb. Change it together with `CHIP` and the chip's rgba background.
 */
const LABEL = 0xff4a93c4;
/** The chip's tint (the label's blue at 20 %) over white. */
const CHIP = 0xffdbe9f3;

/** One tag as a chip. */
export function TagWidget({ text, tag, selected, onTap, removable }: TagWidgetProps) {
  // `tag` is tested for presence, not for a title, so an untitled tag gives an empty label.
  const label = <CustomText text={tag ? tag.title : text} color={LABEL} on={CHIP} fontSize={12} fontW={FW.regular} overflow maxLines={1} />;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      onClick={() => onTap?.()}
      onKeyDown={activateOnKeys(() => onTap?.())}
      style={{
        width: w(91),
        height: h(28),
        borderRadius: r(66),
        background: 'rgba(74, 147, 196, 0.2)',
        border: selected ? '1px solid #0D4471' : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: removable ? 'space-between' : 'center',
        paddingInline: removable ? w(8) : 0,
        flexShrink: 0,
      }}
    >
      {removable ? (
        <>
          <div style={{ width: w(65), minWidth: 0 }}>{label}</div>
          <CloseIcon size={h(10)} color="#0D4471" />
        </>
      ) : (
        label
      )}
    </div>
  );
}
