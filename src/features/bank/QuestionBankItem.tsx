/*
 * Lays out one practice question in a scrolling column and reports a tapped answer to its parent
 * by position, keeping no state.
 */
import { h, w } from '../../ui/ScreenHelper';
import { CustomText, FW } from '../../ui';
import { BankAnswerItem } from './BankAnswerItem';
import type { Question } from '../exams';

/** The shown question: its counter, its text and its answers. */
export function QuestionBankItem({
  question,
  count,
  index,
  onAnswer,
}: {
  question: Question;
  count: number;
  /**
   * Zero-based; the counter adds one, so index 0 of 3 reads as question 1 of 3.
   */
  index: number;
  /**
   * Gets the position in `question.answers`, not the answer's id.
   */
  onAnswer: (answer: number) => void;
}) {
  // The bottom padding of 110 lets the last answer scroll clear of the buttons the screen lays
  // over this list.
  return (
    <div className="scroll hide-scrollbar" style={{ flex: 1, minHeight: 0, padding: `${h(20)}px ${w(16)}px ${h(110)}px`, direction: 'rtl' }}>
      <CustomText text={` السؤال ${index + 1} من ${count}`} color={0xff9e9e9e} on={0xffffffff} fontSize={12} maxLines={1} overflow />
      <div style={{ height: h(10) }} />
      <CustomText text={question.name ?? ''} color={0xff1d1d26} fontSize={16} fontW={FW.bold} />
      <div style={{ height: h(16) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {question.answers.map((a, i) => (
          <BankAnswerItem key={i} answer={a} answered={question.choosen === 1} onTap={() => onAnswer(i)} />
        ))}
      </div>
    </div>
  );
}
