/*
 * Draws the end of an exam run: a header with the score, the counts of right and wrong answers,
 * and on request the questions with their correct answers. The numbers and the open or closed
 * state of the answer list are read from the runner, which the screen watches; nothing is stored
 * here. A tap on the header's button goes to the runner, and the screen reads the flag again when
 * it is redrawn. The smaller pieces get plain values and callbacks, so they can be drawn without a
 * runner.
 */
import { h, r, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { useWatch } from '../../../core/di';
import { AssetImage, CustomText, FW, ImageNetwork, ImageOptions, ScreenFrame, UsedButton } from '../../../ui';
import type { Question } from '../records/Exam';
import type { QuestionController } from '../runner/QuestionController';
import { PanelScroll } from './PanelScroll';

/**
 * GREY and DARK go to CustomText as numbers, whereas the plain style objects below need CSS colour
 * strings; in a style these values would not be valid colours.
 */
const GREY = 0xff8d8d8d;
const DARK = 0xff1d1d26;

/**
 * Puts both numbers in as they come, with no rounding or range check: obtained 7 and total 10 give
 * a sentence with 7 first and 10 second.
 */
export function resultText(obtained: number, total: number): string {
  return `تهانينا ,حصلت علي مجموع ${obtained} من ${total} درجة`;
}

/**
 * Keeps no state: shown picks the button's label and the tap is passed up. The caller has to flip
 * shown in answer to onToggle, or the label stays as it was.
 */
export function ExamResultHeader({ total, obtained, onToggle, shown }: { total: number; obtained: number; onToggle: () => void; shown: boolean }) {
  return (
    <div
      style={{
        background: BRAND,
        borderRadius: r(20),
        padding: `${h(20)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <AssetImage name="assets/icons/cong.png" height={h(90)} />
      <CustomText text={resultText(obtained, total)} color={0xffffffff} fontSize={16} fontW={FW.semibold} textAlign="center" />
      <UsedButton
        title={shown ? 'اخفاء الاجابات' : 'إظهار الاجابات'}
        widthFraction={200}
        heightFraction={48}
        buttonColor="#FFFFFF"
        textColor={BRAND}
        onTap={onToggle}
      />
    </div>
  );
}

/**
 * Called as a plain function inside the screen's JSX, not mounted as a component, so a hook added
 * here would run as one of the caller's hooks.
 */
export function resultRow(right: number, wrong: number) {
  // Both columns come from this helper with flex 1, so they share the width equally whatever the
  // counts are.
  const column = (label: string, count: number) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CustomText text={label} fontSize={12} color={GREY} on={0xffffffff} />
      <CustomText text={`اجابات ${count}`} fontSize={18} fontW={FW.bold} color={DARK} />
    </div>
  );
  return (
    <div style={{ display: 'flex', marginBlock: h(20) }}>
      {column('الإجابات الصحيحة', right)}
      {column('الإجابات الخاطئة', wrong)}
    </div>
  );
}

/** Every question with its correct answer and, when it has one, its explanation. */
export function AnswerResultsList({ questions }: { questions: Question[] }) {
  // The key joins id and position, so two questions with the same id still get different keys.
  // Notes and picture are tested separately: an explanation with only a picture draws just the
  // picture, and one with neither adds nothing below the answer.
  return (
    <ol style={{ listStyle: 'none', margin: 0, padding: 0, background: '#F4F4F4', borderRadius: r(16), overflow: 'hidden' }}>
      {questions.map((q, i) => (
        <li key={`${q.id}-${i}`} style={{ display: 'flex', gap: w(12), padding: `${h(12)}px ${w(12)}px`, borderBottom: '1px solid #E8E8E8' }}>
          <span
            style={{
              width: w(32),
              height: w(32),
              borderRadius: '50%',
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <CustomText text={String(i + 1)} fontSize={14} fontW={FW.bold} color={DARK} />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomText text={q.name} fontSize={14} color={GREY} on={0xfff4f4f4} />
            <CustomText text={q.correctAnswer} fontSize={14} fontW={FW.semibold} color={DARK} />
            {q.explanation && q.explanation.notes !== '' && <CustomText text={q.explanation.notes} fontSize={12} color={GREY} on={0xfff4f4f4} />}
            {q.explanation && q.explanation.image !== '' && (
              <div style={{ marginTop: h(6), borderRadius: r(10), overflow: 'hidden' }}>
                <ImageNetwork url={q.explanation.image} options={new ImageOptions({ width: Infinity, height: h(140), fit: 'contain' })} />
              </div>
            )}
          </div>
        </li>
      ))}
    </ol>
  );
}

/** The outcome of the run just scored. Its back and "تم" return to the screen that opened the exam. */
export function ExamResultScreen({ runner }: { runner: QuestionController }) {
  // Ties the drawing to the runner; without it a tap could change answersShown while the old label
  // and list stayed on screen.
  useWatch(runner);
  // One callback serves the frame's back action and the bottom button, so both ways out pass the
  // same argument.
  const leave = () => runner.leave(3);
  // The bottom bar is positioned over the scroller, so the tall spacer at the end of the content
  // lets the last answers scroll clear of it.
  return (
    <ScreenFrame title="نتائج الأختبار" onBack={leave}>
      <PanelScroll>
        <div style={{ height: h(20) }} />
        <ExamResultHeader
          total={runner.exam.degree}
          obtained={runner.totalDegree}
          onToggle={() => runner.toggleAnswerExpanded()}
          shown={runner.answersShown}
        />
        {resultRow(runner.rightAnswers, runner.wrongAnswers)}
        {runner.answersShown && <AnswerResultsList questions={runner.exam.questions} />}
        <div style={{ height: h(120) }} />
      </PanelScroll>
      <div style={{ position: 'absolute', insetInline: 0, bottom: 0, background: '#FFFFFF', padding: `${h(12)}px 0 ${h(24)}px`, display: 'flex', justifyContent: 'center' }}>
        <UsedButton title="تم" onTap={leave} />
      </div>
    </ScreenFrame>
  );
}
