/*
 * Runs the question page of an exam: the current question with its answers, a countdown badge and
 * a progress bar. The runner owns the position, the time left and the chosen answers; the screen
 * watches it and passes taps back through setAnswer and nextQuestion. The countdown's text and
 * colour are pure functions of the seconds left, exported so they can be tested without drawing
 * anything.
 */
import { h, r, w, screenSize } from '../../../ui/ScreenHelper';
import { useWatch } from '../../../core/di';
import { CustomText, EmptyWidget, FW, ImageNetwork, ImageOptions, ScreenFrame, UsedButton } from '../../../ui';
import type { Answer, Question } from '../records/Exam';
import type { QuestionController } from '../runner/QuestionController';
import { PanelScroll } from './PanelScroll';

/**
 * GREEN is a CSS string because it fills a button's background through a style; RED and DARK are
 * numbers because they go to CustomText.
 */
const GREEN = '#18C763';
const RED = 0xffe53935;
const DARK = 0xff1d1d26;
export const NO_QUESTIONS = 'لا توجد اسئلة في هذا الاختبار';

/** "mm:ss": minutes with at least two digits, seconds with two. */
export function countdownText(secondsLeft: number): string {
  // Negative time is held at zero; otherwise -5 would print as "-1:-5". Whole seconds are
  // expected, since a fraction would show up in the seconds part. For 301, floor(301 / 60) is 5
  // and 301 % 60 is 1, giving "05:01"; 6000 gives "100:00", as minutes don't roll over into hours.
  const s = Math.max(0, secondsLeft);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** White above five minutes, red in the last five. */
export function countdownColor(secondsLeft: number): number {
  // The limit itself is already red: 301 is white, 300 is red. Zero and negative values are red
  // too, so no clamping is needed here.
  return secondsLeft > 300 ? 0xffffffff : RED;
}

/**
 * Reads its marked state from the answer record and keeps none itself, so a tap shows only once
 * the record has changed and the screen is redrawn.
 */
export function AnswerItem({ answer, onTap }: { answer: Answer; onTap: () => void }) {
  // Only the number 1 counts as chosen; another value, or a missing one, draws the answer as
  // unmarked.
  const chosen = answer.select === 1;
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: h(56),
        padding: `${h(10)}px ${w(16)}px`,
        borderRadius: r(12),
        border: '1px solid #E2E2E2',
        background: chosen ? GREEN : 'transparent',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
      }}
    >
      <CustomText text={answer.name} fontSize={16} fontW={FW.bold} color={chosen ? 0xffffffff : DARK} />
    </button>
  );
}

/**
 * Answers are reported by their position in question.answers, not by id, so the list must be drawn
 * in its own order, without sorting or filtering. The position is also part of the key, which
 * keeps answers with equal ids apart.
 */
export function QuestionItem({ index, count, question, onChoose }: { index: number; count: number; question: Question; onChoose: (i: number) => void }) {
  // Decides two things: whether the image is drawn, and how tall the spacer at the end is. With a
  // picture the spacer is a quarter of the screen height, otherwise h(110).
  const picture = question.questionImage !== '';
  return (
    <PanelScroll>
      <div style={{ height: h(24) }} />
      {count > 0 && <CustomText text={` السؤال ${index + 1} من ${count}`} fontSize={12} color={0xff8d8d8d} on={0xffffffff} />}
      <CustomText text={question.name} fontSize={18} fontW={FW.bold} color={DARK} />
      {picture && (
        <div style={{ marginTop: h(12), borderRadius: r(12), overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
          <ImageNetwork url={question.questionImage} options={new ImageOptions({ width: Infinity, height: screenSize().height / 3, fit: 'contain' })} />
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), marginTop: h(16) }}>
        {question.answers.map((a, i) => (
          <AnswerItem key={`${a.id}-${i}`} answer={a} onTap={() => onChoose(i)} />
        ))}
      </div>
      <div style={{ height: picture ? screenSize().height / 4 : h(110) }} />
    </PanelScroll>
  );
}

/**
 * The minimum width matches the empty span at the other end of the band.
 */
function CountdownBadge({ secondsLeft }: { secondsLeft: number }) {
  return (
    <span
      role="timer"
      style={{
        minWidth: w(64),
        padding: `${h(4)}px ${w(8)}px`,
        borderRadius: r(10),
        background: 'rgba(255, 255, 255, 0.12)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <CustomText text={countdownText(secondsLeft)} fontSize={16} fontW={FW.bold} color={countdownColor(secondsLeft)} />
    </span>
  );
}

/** The bar shows how far the student has come through the questions. */
function ProgressTrack({ index, count }: { index: number; count: number }) {
  // The current question counts as done: with 4 questions, index 0 fills 25% and index 3 fills
  // 100%. The zero check avoids dividing by zero for an exam without questions.
  const done = count > 0 ? (index + 1) / count : 0;
  return (
    <span aria-hidden="true" style={{ width: w(180), height: h(6), borderRadius: h(3), background: '#0A3457', overflow: 'hidden' }}>
      <span style={{ display: 'block', height: '100%', width: `${Math.round(done * 100)}%`, background: '#FFFFFF', marginInlineStart: 0 }} />
    </span>
  );
}

/** One question at a time, with the countdown; "التالي" moves on or, on the last question, submits. */
export function QuestionScreen({ runner }: { runner: QuestionController }) {
  // The countdown and the chosen answer live in the runner, so without this watch the page would
  // keep its first drawing.
  useWatch(runner);
  const questions = runner.exam.questions;
  const question = runner.currentQuestion;
  // The empty span balances the badge's minimum width, so space-between keeps the track in the
  // middle while the badge is no wider than that.
  const band = (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: w(17), marginTop: -h(20) }}>
      <CountdownBadge secondsLeft={runner.secondsLeft} />
      <ProgressTrack index={runner.questionIndex} count={questions.length} />
      <span style={{ minWidth: w(64) }} />
    </div>
  );
  // Without a current question the empty notice takes the place of the question, while the band
  // and the button stay.
  return (
    <ScreenFrame title="أختبار" band={band} panelTop={140}>
      {question ? (
        <QuestionItem
          index={runner.questionIndex}
          count={questions.length}
          question={question}
          onChoose={(i) => runner.setAnswer(i)}
        />
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyWidget image="return_exam.png" text={NO_QUESTIONS} imageHeight={h(160)} />
        </div>
      )}
      <div style={{ position: 'absolute', insetInline: 0, bottom: h(24), display: 'flex', justifyContent: 'center' }}>
        <UsedButton title="التالي" onTap={() => runner.nextQuestion()} />
      </div>
    </ScreenFrame>
  );
}
