/*
 * Shows an exam's title, description, size, duration, degree and lecturer, and starts it on
 * request. The start button first asks the availability controller; only its success callback
 * hands the exam to the runner and opens the run. Both controllers are obtained here but not
 * watched, so the page is drawn from the exam prop alone. The small layout helpers are called as
 * functions within the JSX.
 */
import { useContext } from 'react';
import { ScreenScope, useController } from '../../../core/di';
import { h, r, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { AssetImage, CustomText, FW, ScreenFrame, UsedButton } from '../../../ui';
import type { Exam } from '../records/Exam';
import { QuestionController } from '../runner/QuestionController';
import { FetchExamAvailabilityController } from '../runner/FetchExamAvailabilityController';
import { PanelScroll } from './PanelScroll';

/**
 * GREY marks the small captions and DARK the values under them; both are numbers for CustomText,
 * not CSS strings.
 */
const GREY = 0xff8d8d8d;
const DARK = 0xff1d1d26;

/**
 * The icon is optional: the info items pass one, while the lecturer row draws the bare coloured
 * tile. flexShrink 0 keeps the tile square when the text beside it is long.
 */
function Badge({ icon }: { icon?: string }) {
  return (
    <span
      style={{
        width: w(36),
        height: w(36),
        borderRadius: r(10),
        background: BRAND,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {icon && <AssetImage name={`assets/icons/${icon}`} height={w(20)} tint="#FFFFFF" />}
    </span>
  );
}

/**
 * The icon is a file name without its folder, since Badge puts the assets/icons/ path in front:
 * quest.png becomes assets/icons/quest.png.
 */
export function examInfoItem(icon: string, text: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <Badge icon={icon} />
      <CustomText text={text} fontSize={14} fontW={FW.bold} color={DARK} />
    </div>
  );
}

/**
 * Purely visual, hence hidden from screen readers.
 */
export function verticalDivider() {
  return <span aria-hidden="true" style={{ width: 1, height: h(30), background: '#E2E2E2' }} />;
}

export interface ExamScreenProps {
  exam: Exam;
  /** Opened from a lesson; the result endpoint still follows the exam's own "is_lesson". */
  isLesson?: boolean;
}

/** One exam before it is taken, with the button that checks it may be taken now. */
export function ExamScreen({ exam }: ExamScreenProps) {
  // Read during render because hooks can't be called inside the start callback, which passes the
  // value on to the runner later.
  const home = useContext(ScreenScope);
  // This screen draws neither controller's state: it only starts them (the check shows its own loading dialog, the
  // runner its own screens), so it is not drawn again as the check goes or on each second of the exam.
  const runner = useController(QuestionController, () => new QuestionController(), { watch: false });
  // Kept separate from the runner, so a check that doesn't succeed leaves the runner without this
  // exam.
  const availability = useController(FetchExamAvailabilityController, () => new FetchExamAvailabilityController(), { watch: false });

  // The returned promise is deliberately not awaited; what follows the check belongs in the
  // callback, not after this call.
  const start = () =>
    void availability.checkAvailability(exam.id, () => {
      // The order matters: open() takes no argument, so the exam and home have to reach the runner
      // before it.
      runner.handOver(exam, home);
      runner.open();
    });

  // The start button floats over the scroller, and the last spacer leaves room to scroll the
  // lecturer row above it.
  return (
    <ScreenFrame title="اختبار">
      <PanelScroll>
        <div style={{ height: h(24) }} />
        <CustomText text={exam.title} fontSize={13} color={GREY} on={0xffffffff} />
        <CustomText text={exam.description} fontSize={18} fontW={FW.bold} color={DARK} />
        <div style={{ height: h(20) }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {examInfoItem('quest.png', `${exam.questionNumber} اسئلة`)}
          {verticalDivider()}
          {examInfoItem('clock.png', `${exam.duration} دقيقة`)}
          {verticalDivider()}
          {examInfoItem('cup.png', `+${exam.degree} درجة`)}
        </div>
        <div style={{ height: h(24) }} />
        <CustomText text="وصف الاختبار" fontSize={12} color={GREY} on={0xffffffff} />
        <CustomText text={exam.description} fontSize={14} fontW={FW.regular} color={DARK} />
        <div style={{ height: h(24) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <Badge />
          <div>
            <CustomText text="المحاضر" fontSize={11} color={GREY} on={0xffffffff} />
            <CustomText text={exam.lecturerName} fontSize={12} fontW={FW.bold} color={DARK} />
          </div>
        </div>
        <div style={{ height: h(120) }} />
      </PanelScroll>
      <div style={{ position: 'absolute', insetInline: 0, bottom: h(24), display: 'flex', justifyContent: 'center' }}>
        <UsedButton title="أبدأ الأختبار" onTap={start} />
      </div>
    </ScreenFrame>
  );
}
