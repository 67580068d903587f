/*
 * Puts the general error text above a retry button; it holds no state, so starting the reload and
 * ignoring repeated taps are left to the caller's `onRetry`.
 */
import { h } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { CustomText, DEFAULT_ERROR, FW, RETRY_TEXT, UsedButton } from '../../ui';

/** In place of a list whose request got no readable answer. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), padding: `${h(30)}px 16px` }}>
      <CustomText text={DEFAULT_ERROR} color={BRAND} fontSize={16} fontW={FW.bold} textAlign="center" />
      <UsedButton title={RETRY_TEXT} widthFraction={200} heightFraction={50} onTap={onRetry} />
    </div>
  );
}
