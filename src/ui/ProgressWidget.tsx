import { BouncingDots } from './BouncingDots';
import { BRAND_COLOR, cssColor, type Color } from './color';

/** Stands in a list or page while its content loads. */
export function ProgressWidget({ color }: { color?: Color }) {
  return <BouncingDots size={20} color={cssColor(color, BRAND_COLOR)} />;
}
