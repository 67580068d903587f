/*
 * Runs the practice of one subject on top of a controller that holds the questions, the position
 * and the load state. Each render picks one body from that state, and taps go back as controller
 * calls whose updates lead to the next render. The buttons are laid over the body and appear just
 * when a question is there to act on.
 */
import { h, w } from '../../ui/ScreenHelper';
import { useController } from '../../core/di';
import { EmptyWidget, LoadFailed, ScreenFrame, UsedButton } from '../../ui';
import { BuildCustomExamController } from './BuildCustomExamController';
import { QuestionBankItem } from './QuestionBankItem';
import { openQuestionExplanation } from './QuestionExplanationSheet';

/** Practice of one subject's questions: instant marking, no timer, nothing sent back. */
export function QuestionBankScreenState({ subjectId }: { subjectId: number }) {
  // The tag keeps the controllers of different subjects apart, since `subjectId` is fixed when a
  // controller is built.
  const c = useController(BuildCustomExamController, () => new BuildCustomExamController(subjectId), { tag: String(subjectId) });
  const q = c.current;

  let body = null;
  // Loading is tested first, because the list is still empty during the first load and would
  // otherwise show the empty state. A failure takes the body only while no questions are held.
  if (c.isLoading) body = null;
  else if (c.loadFailed && c.questions.length === 0) body = <LoadFailed onRetry={() => void c.buildCustomExam()} />;
  else if (!q) {
    // Reached after a load that brought no questions, including a readable answer that was not a
    // success.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyWidget image="Group 72268.png" text="لا توجد اسئلة" imageHeight={260} />
      </div>
    );
  } else {
    body = <QuestionBankItem question={q} count={c.questions.length} index={c.currentIndex} onAnswer={(i) => c.setAnswer(i)} />;
  }

  const buttons = !c.isLoading && q && (
    <div
      style={{
        position: 'absolute',
        insetInline: w(16),
        bottom: h(24),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        direction: 'rtl',
      }}
    >
      <UsedButton
        title="توضيح الإجابة"
        widthFraction={200}
        heightFraction={54}
        onTap={() => {
          // A question without an explanation makes this tap do nothing.
          if (q.explanation) openQuestionExplanation(q);
        }}
      />
      <UsedButton
        title={c.stepLabel}
        widthFraction={120}
        heightFraction={54}
        buttonColor={0xffe6eef5}
        textColor={0xff0d4471}
        onTap={() => c.nextQuestion()}
      />
    </div>
  );

  return (
    <ScreenFrame title="بنك الأسئلة" over={buttons}>
      {body}
    </ScreenFrame>
  );
}
