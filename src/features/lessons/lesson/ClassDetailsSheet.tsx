/*
 * Lays out the lesson page as one scrolling column with a bar fixed below it. ClassDetailsSheet
 * obtains the intro player and hands the same one to the header, which shows it, and to the video
 * rows, which pause it. The sections take their data from the lesson and its course through props,
 * and a section whose text or list is empty is mostly left out. Saving the paper, recording
 * attendance and buying go through controllers that the paper row and the bar fetch for
 * themselves, so the sheet holds no state for them.
 */
import { h, r, w } from '../../../ui/ScreenHelper';
import { useContext } from 'react';
import { ScreenScope, useController } from '../../../core/di';
import { go } from '../../../core/nav';
import { CustomText, FW, UsedButton, ViewAll } from '../../../ui';
import { showError } from '../../../ui/requestFlow';
import { useAppStatus } from '../../shell';
import { ClassList, VideoController, type ClassModel, type Course } from '../../catalogue';
import { AttendLessonController } from '../attend/AttendLessonController';
import { BuyController } from '../buy/BuyController';
import { openRequestDialog } from '../buy/RequestDialog';
import { BottomBar, BuyRow, ScanButton, withLogin } from '../common/BarButtons';
import { LecturerChipRow, PostedByRow } from '../common/LecturerChip';
import { TagList } from '../common/TagList';
import { IntroOrPicture } from '../course/CourseDetailsSheetHeader';
import { useIntroPlayer } from '../intro/useIntroPlayer';
import type { IntroPlayer } from '../intro/IntroPlayer';
import { ClassVideoItem } from './ClassVideoItem';
import { openSubjectsSheet, SavePartController } from '../../library';
import { activateOnKeys } from '../../../ui/keys';

export interface ClassDetailsSheetProps {
  lesson: ClassModel;
  /**
   * Supplies the picture, the poster and lecturer rows, and the id sent along when a video opens;
   * title, minutes, tags, paper and videos come from the lesson.
   */
  course: Course;
  /** Absent when the page was opened straight from a course card. */
  lessons?: ClassModel[];
  /**
   * Position of this lesson in `lessons`. The list of next lessons starts one past it, so index 2
   * gives ClassList a startIndex of 3; with 0 that section is not drawn.
   */
  index: number;
  /** Every caller passes -1. */
  selectedVideo: number;
}

/** The body of the lesson page: intro, who gives it, its information, paper, videos, the next lessons and its bar. */
export function ClassDetailsSheet({ lesson, course, lessons, index, selectedVideo }: ClassDetailsSheetProps) {
  useController(VideoController, () => new VideoController(), { watch: false });
  // The condition sits in the argument and not around the call, because a hook must run in the
  // same order on every render.
  const player = useIntroPlayer(lesson.videoType === 0 ? lesson.intro : '');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, direction: 'rtl', background: '#FFFFFF' }}>
      <div className="scroll hide-scrollbar" style={{ flex: 1, minHeight: 0 }}>
        <IntroOrPicture videoType={lesson.videoType} intro={lesson.intro} image={course.image} lecturerImage={course.lecturerImage} player={player} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(12)}px ${w(16)}px ${h(16)}px` }}>
          <PostedByRow c={course} />
          {lesson.title !== '' && <CustomText text={lesson.title} color={0xff1d1d26} fontSize={20} fontW={FW.bold} />}
          <LecturerChipRow c={course} minutes={lesson.minutes} dot />
          {lesson.description !== '' && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
              <CustomText text="وصف الدرس" color={0xff1d1d26} fontSize={16} fontW={FW.semibold} />
              <CustomText text={lesson.description} color={0xff696c79} fontSize={13} />
              {lesson.tags.length > 0 && <TagList tags={lesson.tags} />}
            </div>
          )}
          {lesson.partPaper !== '' && <PaperRow lesson={lesson} />}
          <ViewAll title={`فيديوهات الدرس (${lesson.classVideos.length} فيديو )`} showAction={false} sideInset={0} />
          {lesson.classVideos.length > 0 && <VideoRows lesson={lesson} course={course} selectedVideo={selectedVideo} player={player} />}
          {lessons && index !== 0 && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
              <CustomText text="الدرس التالي" color={0xff212121} fontSize={16} fontW={FW.semibold} />
              <ClassList lessons={lessons} course={course} direct={false} startIndex={index + 1} />
            </div>
          )}
        </div>
      </div>
      <LessonBar lesson={lesson} />
    </div>
  );
}

/**
 * `player` may be undefined, and the rows then work without it. `selectedVideo` is compared with
 * the row position, not the video id, so -1 matches no row: none is marked as selected and each
 * video with allow 1 can be opened.
 */
function VideoRows({ lesson, course, selectedVideo, player }: { lesson: ClassModel; course: Course; selectedVideo: number; player: IntroPlayer | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      {lesson.classVideos.map((video, i) => {
        // Pausing comes first, so the intro is already stopped when the video screen opens over
        // this page. The row that is already selected also just pauses.
        const open = () => {
          player?.pause();
          // A locked video only pauses the intro.
          if (video.allow === 1 && i !== selectedVideo) void go('lessonVideo', { courseId: course.id ?? 0, video });
        };
        // The key joins id and position, so two videos sharing id 5 still get distinct keys, 5-0
        // and 5-1. A div has no keyboard behaviour of its own; role, tabIndex and the key handler
        // together make the row usable as a button.
        return (
          <div
            key={`${video.id}-${i}`}
            role="button"
            tabIndex={0}
            aria-label={video.name}
            className="ui-tap"
            onClick={open}
            onKeyDown={activateOnKeys(open)}
          >
            <ClassVideoItem video={video} selected={i === selectedVideo} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Keeps no state of its own: SavePartController shows the loading overlay and the outcome, and
 * ignores further taps while a save is running.
 */
function PaperRow({ lesson }: { lesson: ClassModel }) {
  const save = useController(SavePartController, () => new SavePartController());
  // The papers are read in the library: "preview" offers its subjects.
  const preview = () => openSubjectsSheet();
  // A lesson without an id is sent as 0; the backend answers for it.
  const add = () => void save.savePart(lesson.id ?? 0);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), background: '#E6F4EA', borderRadius: r(12), padding: `${h(8)}px ${w(10)}px` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text=" مذكره الشرح" color={0xff388b84} on={0xffe6f4ea} fontSize={14} fontW={FW.semibold} />
      </div>
      <UsedButton title="preview" widthFraction={90} heightFraction={36} fontSize={11} onTap={preview} />
      <UsedButton title="اضافة للمكتبة" widthFraction={90} heightFraction={36} fontSize={11} onTap={add} />
    </div>
  );
}

/**
 * Picks the bar from three values. With allow 1 it offers attendance until attendance is 1, then
 * nothing. Otherwise it offers scanning and buying if the status says isFullApp, and nothing if
 * not. The hooks stand above all these returns because React needs the same hooks on each render.
 */
function LessonBar({ lesson }: { lesson: ClassModel }) {
  const status = useAppStatus();
  const owner = useContext(ScreenScope);
  const attend = useController(AttendLessonController, () => new AttendLessonController(owner));
  const buy = useController(BuyController, () => new BuyController());

  if (lesson.allow === 1) {
    if (lesson.attendance === 1) return null;
    const onAttend = () => {
      // Compares with undefined, so an id of 0 would still be sent; without an id the user gets an
      // error and no request starts.
      if (lesson.id === undefined) showError();
      else void attend.attendLesson(lesson.id);
    };
    return (
      <BottomBar>
        <UsedButton title="تسجيل الحضور" needIcon icon="assets/icons/login.png" widthFraction={343} heightFraction={50} fontSize={15} onTap={onAttend} />
      </BottomBar>
    );
  }
  if (!status.isFullApp) return null;

  // Runs once the request dialog is confirmed. The dialog's id is passed on to the controller
  // together with the lesson's id, whichever way of buying is chosen.
  const confirm = (dialogId: number) => {
    // A lesson of a course bought as a whole is bought through the course, by the lesson's id.
    if (lesson.courseStageType === 1) void buy.buyCourse(lesson.id, dialogId);
    else void buy.buyClass(lesson.id, dialogId);
  };
  // Both actions are wrapped in withLogin. The price on the button and the one in the dialog are
  // the same lesson.points.
  return (
    <BottomBar>
      <ScanButton title="مسح كود الدرس" widthFraction={343} fontSize={15} onTap={withLogin(() => void buy.scanBarcodeNormal())} />
      <BuyRow title="أشتري الدرس" points={lesson.points} onTap={withLogin(() => openRequestDialog(lesson.points, confirm))} />
    </BottomBar>
  );
}
