import { w } from './ScreenHelper';
import { CircularIcon } from './CircularIcon';
import { CustomText } from './CustomText';
import { FW } from './FW';

export interface IconWithTitleProps {
  /** Accepted for its callers; the row always shows "15.png". */
  icon?: string;
  title: string;
  onTap?: () => void;
}

/** A tappable row of a round icon and a title. */
export function IconWithTitle({ title, onTap }: IconWithTitleProps) {
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={() => onTap?.()}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%', background: 'transparent', direction: 'rtl', textAlign: 'start' }}
    >
      <CircularIcon icon="15.png" />
      <span style={{ width: w(8), flexShrink: 0 }} />
      <CustomText text={title} fontW={FW.regular} fontSize={14} color={0xff4a93c4} on={0xffffffff} />
    </button>
  );
}
