// Small line icons drawn in code, for the places where the views use the platform's standard icons.
import type { ReactNode } from 'react';

/**
 * Children are drawn in a 24 by 24 grid that scales to `size`, and they inherit stroke and fill
 * from this element, so an icon supplies geometry only. With `aria-hidden` screen readers skip the
 * picture, so a control that holds nothing but an icon needs its own label.
 */
function Svg({ size, color, children, className }: { size: number; color: string; children: ReactNode; className?: string }) {
  return (
    <svg
      aria-hidden="true"
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

/**
 * Two diagonals from 6 to 18 on the grid: at size 24 the cross itself is 12 px wide, with an equal
 * margin around it.
 */
export const CloseIcon = ({ size, color }: { size: number; color: string }) => (
  <Svg size={size} color={color}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

/**
 * The lens shows as a ring, not a disc, because the circle inherits `fill="none"` from Svg.
 */
export const CameraIcon = ({ size, color }: { size: number; color: string }) => (
  <Svg size={size} color={color}>
    <path d="M4 8.5A2.5 2.5 0 0 1 6.5 6H8l1.5-2h5L16 6h1.5A2.5 2.5 0 0 1 20 8.5v8a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 16.5z" />
    <circle cx="12" cy="12.5" r="3.5" />
  </Svg>
);

export const ImageIcon = ({ size, color }: { size: number; color: string }) => (
  <Svg size={size} color={color}>
    <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
    <circle cx="9" cy="9.5" r="1.5" />
    <path d="M4 17l5-5 4 4 2.5-2.5L20 18" />
  </Svg>
);

/** Points forward in the reading direction (left in a right-to-left layout). */
export const ForwardArrow = ({ size, color }: { size: number; color: string }) => (
  <Svg size={size} color={color} className="ui-mirror">
    <path d="M9 4l8 8-8 8" />
  </Svg>
);

/**
 * Built without Svg because it is filled: `color` paints the disc, while the exclamation mark
 * stays white, so the colour passed in has to stand out from white.
 */
export const ErrorIcon = ({ size, color }: { size: number; color: string }) => (
  <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block' }}>
    <circle cx="12" cy="12" r="10" fill={color} />
    <path d="M12 7v6" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    <circle cx="12" cy="16.6" r="1.3" fill="#FFFFFF" />
  </svg>
);
