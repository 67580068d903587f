/*
 * Draws the read-only star row for a rating and exports the single star that RateSheet uses for
 * its buttons.
 */
import { f, h, w } from '../../../ui/ScreenHelper';
import { argb } from '../../../ui/theme';
import { clampStars } from './RateController';

/**
 * The path is drawn on a 24 by 24 grid and scaled to `size`. It is hidden from screen readers, so
 * the element around it must carry the label.
 */
function Star({ color, size }: { color: string; size: number }) {
  return (
    <svg aria-hidden viewBox="0 0 24 24" width={size} height={size} style={{ flex: 'none' }}>
      <path fill={color} d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </svg>
  );
}

/** n gold stars, then grey ones up to five, and "n/5". */
export function drawLargeStar(n: number) {
  // Colours, label and text all use the clamped count, so they agree: 9 gives five gold stars and
  // "5/5", -2 gives none and "0/5".
  const gold = clampStars(n);
  return (
    <div role="img" aria-label={`${gold}/5`} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', direction: 'ltr' }}>
      {Array.from({ length: 5 }, (_, i) => (
        <span key={i} style={{ marginInlineStart: w(2), display: 'flex' }}>
          <Star color={i < gold ? argb(0xfff9ca24) : argb(0xffd1d1d3)} size={h(13)} />
        </span>
      ))}
      <span style={{ width: w(5) }} />
      <span style={{ fontFamily: 'medium', fontSize: f(13), color: argb(0xff383838) }}>{`${gold}/5`}</span>
    </div>
  );
}

export { Star };
