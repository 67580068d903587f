import { h } from './ScreenHelper';
import { BRAND } from './theme';
import { CustomText } from './CustomText';
import { FW } from './FW';
import { UsedButton } from './UsedButton';
import { DEFAULT_ERROR, RETRY_TEXT } from './failureTexts';

/** In place of content whose request got no readable answer: the failure text and the retry button. */
export function LoadFailed({ onRetry, space = 30 }: { onRetry: () => void; /** Above and below, design units. */ space?: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), padding: `${h(space)}px 16px` }}>
      <CustomText text={DEFAULT_ERROR} color={BRAND} fontSize={16} fontW={FW.bold} textAlign="center" />
      <UsedButton title={RETRY_TEXT} widthFraction={200} heightFraction={50} onTap={onRetry} />
    </div>
  );
}
