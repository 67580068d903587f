/*
 * Draws one answer of a practice question as a tappable row and colours it from the answer's two
 * flags and whether its question was answered. The row keeps no state of its own: a tap goes to
 * the caller's handler, and new marks show when the row is rendered again with changed flags.
 */
import { h, r, w } from '../../ui/ScreenHelper';
import { AssetImage, CustomText, FW } from '../../ui';
import type { Answer } from '../exams';

export const RIGHT_GREEN = '#18C763';
export const CHOSEN_GREY = '#9E9E9E';

/** Background of an answer row: once answered, right answers are green and a chosen wrong one grey. */
export function containerColor(answered: boolean, answer: Answer): string {
  // Without this guard an unchosen right answer (select 0, correct 1) would turn green before the
  // student has answered.
  if (!answered) return 'transparent';
  if (answer.select === 1 && answer.correct === 1) return RIGHT_GREEN;
  if (answer.select === 1 && answer.correct === 0) return CHOSEN_GREY;
  if (answer.select === 0 && answer.correct === 1) return RIGHT_GREEN;
  return 'transparent';
}

export function BankAnswerItem({ onTap, answer, answered }: { onTap: () => void; answer: Answer; answered: boolean }) {
  // An unchosen right answer turns green but gets no tick, which tells it apart from a right
  // choice.
  const checked = answer.select === 1 && answer.correct === 1;
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={onTap}
      aria-pressed={answer.select === 1}
      style={{
        width: '100%',
        minHeight: h(56),
        borderRadius: r(12),
        border: '1px solid #E0E0E0',
        background: containerColor(answered, answer),
        padding: `${h(10)}px ${w(14)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(8),
        direction: 'rtl',
      }}
    >
      <CustomText text={answer.name ?? ''} color={0xff1d1d26} fontSize={14} fontW={FW.bold} />
      <AssetImage name="assets/icons/truecircle.png" height={h(22)} width={h(22)} tint="#FFFFFF" hidden={!checked} />
    </button>
  );
}
