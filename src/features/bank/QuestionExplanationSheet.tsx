/*
 * Shows a question's text with its explanation in a bottom sheet, opened through the function at
 * the end, which passes the question on as it is.
 */
import { h, r, w } from '../../ui/ScreenHelper';
import { nav } from '../../core/nav';
import { CustomText, FW, SimpleImageNetwork, TitledSheet } from '../../ui';
import type { Question } from '../exams';

/** One question's explanation. */
export function QuestionExplanationSheet({ question }: { question: Question }) {
  // May be undefined, so the reads below fall back to blank texts and no picture. The notes appear
  // twice, bold under the question and regular under the caption; when they are empty the bold one
  // becomes a single space.
  const e = question.explanation;
  return (
    <TitledSheet title="توضيح الإجابة">
      <div className="scroll hide-scrollbar" style={{ flex: 1, minHeight: 0, padding: `${h(12)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <CustomText text={question.name ?? ''} color={0xff1d1d26} fontSize={14} />
        <CustomText text={e?.notes ? e.notes : ' '} color={0xff1d1d26} fontSize={18} fontW={FW.bold} />
        {e && e.image !== '' && (
          <div style={{ borderRadius: r(12), overflow: 'hidden' }}>
            <SimpleImageNetwork url={e.image} width={343} height={180} placeholder="" />
          </div>
        )}
        <CustomText text="شرح الإجابة" color={0xff9e9e9e} on={0xffffffff} fontSize={12} />
        <CustomText text={e?.notes ?? ''} color={0xff1d1d26} fontSize={13} fontW={FW.regular} />
      </div>
    </TitledSheet>
  );
}

/**
 * Does not wait for the sheet to close. Callers check first that the question has an explanation,
 * since the sheet would open without one too.
 */
export function openQuestionExplanation(question: Question): void {
  void nav.bottomSheet(<QuestionExplanationSheet question={question} />);
}
