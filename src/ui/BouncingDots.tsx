/*
 * Draws a loading indicator as a row of three round dots in one colour, announced to screen
 * readers by its label.
 */
import { w } from './ScreenHelper';

/** Three dots that grow and shrink in turn; one cycle takes 1.4 s. */
export function BouncingDots({ size, color, label = 'جار التحميل' }: { size: number; color: string; label?: string }) {
  // A dot is half the scaled size, so three dots fill 1.5 sizes of a row 2 sizes wide, and two
  // gaps of a quarter size remain.
  const dot = w(size) / 2;
  return (
    <span
      role="progressbar"
      aria-label={label}
      className="ui-dots"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'space-between', width: w(size) * 2, height: w(size) }}
    >
      {[0, 1, 2].map((i) => (
        <span key={i} className="ui-dot" style={{ width: dot, height: dot, borderRadius: '50%', background: color }} />
      ))}
    </span>
  );
}
