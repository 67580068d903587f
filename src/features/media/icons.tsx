// Line icons of the players, drawn in code.
import type { ReactNode } from 'react';

/**
 * Every icon is drawn on a 24 by 24 grid and scaled to `size`, so path coordinates hold for any
 * size; line thickness scales with it, so at size 18 the 2-unit stroke comes out 1.5 pixels wide.
 * Shapes stay outlines unless a fill is passed. The drawing is hidden from screen readers, so the
 * button around it has to carry the label.
 */
function Svg({ size, color, children, fill = 'none' }: { size: number; color: string; children: ReactNode; fill?: string }) {
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24" fill={fill} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" style={{ display: 'block', flexShrink: 0 }}>
      {children}
    </svg>
  );
}

type P = { size: number; color: string };

export const PlayIcon = ({ size, color }: P) => (
  <Svg size={size} color={color} fill={color}>
    <path d="M7 5l12 7-12 7z" />
  </Svg>
);
export const PauseIcon = ({ size, color }: P) => (
  <Svg size={size} color={color} fill={color}>
    <path d="M7 5h3v14H7zM14 5h3v14h-3z" />
  </Svg>
);
export const LockIcon = ({ size, color }: P) => (
  <Svg size={size} color={color}>
    <rect x="5" y="11" width="14" height="9" rx="2" />
    <path d="M8 11V8a4 4 0 0 1 8 0v3" />
  </Svg>
);
/**
 * The fill sits on the inner triangle alone and overrides the inherited 'none', which leaves the
 * circle an outline.
 */
export const PlayCircleIcon = ({ size, color }: P) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="12" r="9" />
    <path d="M10 8.5l5 3.5-5 3.5z" fill={color} />
  </Svg>
);
export const FullScreenIcon = ({ size, color }: P) => (
  <Svg size={size} color={color}>
    <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
  </Svg>
);
export const ExitFullScreenIcon = ({ size, color }: P) => (
  <Svg size={size} color={color}>
    <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" />
  </Svg>
);
export const SettingsIcon = ({ size, color }: P) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
  </Svg>
);
export const DownloadIcon = ({ size, color }: P) => (
  <Svg size={size} color={color}>
    <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
  </Svg>
);
/**
 * The second stroke is only half a unit long; its round caps turn it into the dot of the
 * exclamation mark.
 */
export const ErrorOutlineIcon = ({ size, color }: P) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </Svg>
);
