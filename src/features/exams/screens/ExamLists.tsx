/*
 * Draws the exams tab, the archive behind it and the three lists of exams, and opens an exam when
 * its card is tapped. The tab and the archive hold no data and only navigate. A list screen gets
 * its controller from useController and passes it to the shared list body, which picks the
 * loading, failed, empty or filled view from the controller's state. The two periodic lists use
 * the same controller, while the new exams have their own.
 */
import type { CSSProperties } from 'react';
import { h, r, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { nav } from '../../../core/nav';
import { useController } from '../../../core/di';
import { AssetImage, CustomText, EmptyWidget, FW, LoadFailed, ScreenFrame } from '../../../ui';
import type { Exam } from '../records/Exam';
import { MyCoursesExamsController, MyNewExamsController } from '../lists/ExamListControllers';
import { QuestionController } from '../runner/QuestionController';
import { PanelScroll } from './PanelScroll';
import { ExamScreen } from './ExamScreen';

/**
 * A CSS string, because it goes into a style and an image tint; the two below are numbers, the
 * form given to CustomText.
 */
const LIGHT_BLUE = '#4A93C4';
const GREY = 0xff8d8d8d;
const DARK = 0xff1d1d26;

/** The archive's cards: a bordered white row. */
const cardStyle = (paddingBlock: number): CSSProperties => ({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: w(12),
  padding: `${h(paddingBlock)}px ${w(14)}px`,
  border: '1px solid #E6E6E6',
  borderRadius: r(14),
  background: '#FFFFFF',
});

const openExam = (exam: Exam) => void nav.to(<ExamScreen exam={exam} />);

/**
 * The image is a bare file name, completed with the icons folder here. The text column may shrink
 * to nothing (minWidth 0), so a long subtitle wraps instead of pushing the icon out.
 */
export function MainArchievedExamItem({ title, subtitle, image, onTap }: { title: string; subtitle: string; image: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={onTap}
      style={{ ...cardStyle(14), textAlign: 'start' }}
    >
      <span style={{ width: w(52), height: w(52), borderRadius: '50%', background: LIGHT_BLUE, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <AssetImage name={`assets/icons/${image}`} height={w(26)} tint="#FFFFFF" />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={title} fontSize={16} fontW={FW.semibold} color={DARK} />
        <CustomText text={subtitle} fontSize={11} fontW={FW.light} color={GREY} on={0xffffffff} />
      </span>
    </button>
  );
}

export function InnerArchievedExamItem({ title, image, onTap }: { title: string; image: string; onTap: () => void }) {
  // The empty stretching span between title and arrow takes up the free width and so keeps the
  // arrow at the row's far end.
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={onTap}
      style={cardStyle(16)}
    >
      <AssetImage name={`assets/icons/${image}`} height={w(24)} tint={LIGHT_BLUE} />
      <CustomText text={title} fontSize={15} fontW={FW.semibold} color={DARK} />
      <span style={{ flex: 1 }} />
      {/* Forward in a right-to-left row points left. */}
      <svg aria-hidden="true" width={w(14)} height={w(14)} viewBox="0 0 24 24" fill="none" stroke="#8D8D8D" strokeWidth={2.5}>
        <path d="M15 5l-7 7 7 7" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

export function CurrentExam({ exam, onTap }: { width?: number; exam: Exam; onTap: () => void }) {
  // The height is fixed and overflow hidden, so whatever does not fit is cut off rather than
  // making the card taller. The title takes the free width and the duration pill never shrinks.
  // The separator between the two window texts is drawn even when both are unset.
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={onTap}
      style={{
        width: w(343),
        maxWidth: '100%',
        height: h(75),
        padding: `${h(8)}px ${w(12)}px`,
        borderRadius: r(12),
        background: '#F2F2F2',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: h(4),
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={exam.title} fontSize={14} fontW={FW.semibold} color={DARK} maxLines={2} overflow />
        </span>
        <span style={{ background: '#FFFFFF', borderRadius: r(20), padding: `0 ${w(8)}px`, flexShrink: 0 }}>
          <CustomText text={`${exam.duration}  دقيقة `} fontSize={10} color={BRAND} />
        </span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <CustomText text={exam.from} fontSize={10} color={GREY} on={0xfff2f2f2} maxLines={2} />
        <CustomText text="   To   " fontSize={10} color={DARK} maxLines={2} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={exam.to} fontSize={10} color={GREY} on={0xfff2f2f2} maxLines={2} />
        </span>
      </span>
    </button>
  );
}

/**
 * What the list body needs from a controller. Both list controllers fit it by shape, so the body
 * depends on neither class.
 */
interface ListController {
  exams: Exam[];
  isLoading: boolean;
  loadFailed: boolean;
  reload(): Promise<void>;
}

/**
 * The margin is an unscaled design width; the list body passes it through w() before use.
 */
interface ExamListProps {
  c: ListController;
  emptyImage: string;
  emptyText: string;
  margin: number;
}

/**
 * The order of the checks matters. While loading nothing is drawn, so an empty list is not
 * announced before the answer is in. A failure is tested before the length, since a failed first
 * load with no exams would otherwise read as "no exams" and offer no retry.
 */
function ExamListBody({ c, emptyImage, emptyText, margin }: ExamListProps) {
  if (c.isLoading) return null;
  if (c.loadFailed) {
    return <LoadFailed space={40} onRetry={() => void c.reload()} />;
  }
  if (c.exams.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyWidget image={emptyImage} text={emptyText} imageHeight={190} />
      </div>
    );
  }
  // The key joins id and position, so exams sharing an id still get distinct keys: two with id 7
  // become 7-0 and 7-1. The tap looks the exam up by position in the controller's list at that
  // moment.
  return (
    <PanelScroll padding={w(margin)}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(24), paddingBlock: h(16) }}>
        {c.exams.map((exam, i) => (
          <CurrentExam key={`${exam.id}-${i}`} width={343} exam={exam} onTap={() => openExam(c.exams[i])} />
        ))}
      </div>
    </PanelScroll>
  );
}

/** One list of exams under its title. */
function ExamList({ title, ...body }: ExamListProps & { title: string }) {
  // The title goes to the frame, and the remaining props pass unchanged to the body.
  return (
    <ScreenFrame title={title}>
      <ExamListBody {...body} />
    </ScreenFrame>
  );
}

/** The periodic exams, as the previous exams. Every exam opened here runs on this list's one runner. */
export function CoursesExamsScreen() {
  // Registered for the exam screens opened from here, not for this list's own display. The runner
  // calls update every second while its countdown runs, and watch: false keeps the list from being
  // redrawn with it.
  useController(QuestionController, () => new QuestionController(), { watch: false });
  const c = useController(MyCoursesExamsController, () => new MyCoursesExamsController());
  return <ExamList title="امتحانات سابقه" c={c} emptyImage="return_exam.png" emptyText=" لم تحدد لك امتحانات بعد" margin={16} />;
}

export function LessonsExamsScreen() {
  // Same controller class as the previous exams, so this shows the same exams in the same order,
  // without filtering by kind. Opened on top of that list, it shares the held controller and
  // causes no second request. Unlike that screen, it registers no runner.
  const c = useController(MyCoursesExamsController, () => new MyCoursesExamsController());
  return <ExamList title="امتحانات قبل الحصص" c={c} emptyImage="Group 72268.png" emptyText=" لم تحدد لك امتحانات بعد" margin={8} />;
}

export function NewExamsScreen() {
  // A separate controller, so loading, failing or retrying here leaves the periodic lists as they
  // are. The empty text has no leading blank, unlike theirs, and the tests check both spellings
  // exactly.
  const c = useController(MyNewExamsController, () => new MyNewExamsController());
  return <ExamList title="امتحانات جديدة" c={c} emptyImage="return_exam.png" emptyText="لم تحدد لك امتحانات بعد" margin={16} />;
}

/**
 * Loads nothing itself; the periodic exams are requested once one of the two lists is opened.
 */
export function ArchievedExamsScreen() {
  return (
    <ScreenFrame title="أرشيف الأمتحانات">
      <PanelScroll>
        <div style={{ height: h(24) }} />
        <InnerArchievedExamItem title="امتحانات دورية" image="innarch2.png" onTap={() => void nav.to(<CoursesExamsScreen />)} />
        <div style={{ height: h(24) }} />
        <InnerArchievedExamItem title="امتحانات قبل الحصص" image="innarch2.png" onTap={() => void nav.to(<LessonsExamsScreen />)} />
      </PanelScroll>
    </ScreenFrame>
  );
}

/**
 * Shared by the archive and the new exams cards, which show the same subtitle.
 */
const ALL_KINDS = 'كل الامتحانات , الامتحانات الدورية , امتحانات قبل الحصص';

/** The exams tab: the archive, the exams before lessons and the new exams. */
export function ExamsScreen() {
  // No title is passed to the frame, unlike on the screens opened from here. The middle card goes
  // straight to the list that the archive also leads to, so that list can be reached in two ways.
  return (
    <ScreenFrame>
      <PanelScroll>
        <div style={{ height: h(18) }} />
        <MainArchievedExamItem title="ارشيف الامتحانات" subtitle={ALL_KINDS} image="arch1.png" onTap={() => void nav.to(<ArchievedExamsScreen />)} />
        <div style={{ height: h(16) }} />
        <MainArchievedExamItem title="امتحانات قبل الحصص" subtitle=" امتحانات قبل الحصص" image="innarch2.png" onTap={() => void nav.to(<LessonsExamsScreen />)} />
        <div style={{ height: h(16) }} />
        <MainArchievedExamItem title="امتحانات جديدة" subtitle={ALL_KINDS} image="arch2.png" onTap={() => void nav.to(<NewExamsScreen />)} />
      </PanelScroll>
    </ScreenFrame>
  );
}
