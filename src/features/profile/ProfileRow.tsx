/*
 * Draws a full-width button with a tinted icon, a title and an arrow, and shares that arrow with
 * other rows. It keeps no state: a tap goes straight to onTap.
 */
import { h, w } from '../../ui/ScreenHelper';
import { BRAND, argb } from '../../ui/theme';
import { AssetImage, CustomText, FW } from '../../ui';

export interface ProfileRowProps {
  title: string;
  onTap: () => void;
  icon: string;
  /**
   * Goes through h() and sets both sides of the icon, so 20 gives a smaller square than the
   * default 24.
   */
  iconHeight?: number;
}

/**
 * The size is used as given, without h() or w().
 */
export function ForwardArrow({ size, color }: { size: number; color: string }) {
  // Points to the left: forward in a right-to-left layout.
  return (
    <svg aria-hidden viewBox="0 0 24 24" width={size} height={size} fill="none" stroke={color} strokeWidth={1.8} style={{ flex: 'none' }}>
      <path d="M15 5l-7 7 7 7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One row of the profile tab: the tinted icon, the title and a forward arrow. */
export function ProfileRow({ title, onTap, icon, iconHeight = 24 }: ProfileRowProps) {
  // The title's wrapper needs minWidth 0, since a flex item otherwise stays as wide as its content
  // and a long title would push the arrow out.
  return (
    <button
      type="button"
      onClick={onTap}
      className="ui-plain ui-tap"
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: `${h(10)}px ${w(16)}px`,
        border: 'none',
        background: 'transparent',
        direction: 'rtl',
        textAlign: 'start',
      }}
    >
      <AssetImage name={icon} height={h(iconHeight)} width={h(iconHeight)} tint={BRAND} />
      <span style={{ width: w(10), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={title} fontW={FW.regular} fontSize={16} color={0xff212121} overflow />
      </span>
      <ForwardArrow size={23} color={argb(0xff212121)} />
    </button>
  );
}
