/*
 * Draws the body of a course page and the bar of actions under it. One intro player is obtained
 * here: the header shows it, and a tap in the lesson list pauses it. The bar buys the course,
 * scans a code or asks to join, and each action goes through withLogin. A join that succeeds
 * writes to the shared course record and then asks the sheet to draw again.
 */
import { useReducer } from 'react';
import { h, w } from '../../../ui/ScreenHelper';
import { useController } from '../../../core/di';
import { UsedButton } from '../../../ui';
import { useAppStatus } from '../../shell';
import { CourseClassListWidget, type Course } from '../../catalogue';
import { BuyController } from '../buy/BuyController';
import { openRequestDialog } from '../buy/RequestDialog';
import { JoinCourseController } from '../join/JoinCourseController';
import { useIntroPlayer } from '../intro/useIntroPlayer';
import { BottomBar, BuyRow, ScanButton, withLogin } from '../common/BarButtons';
import { CourseDetailsSheetHeader } from './CourseDetailsSheetHeader';
import { CourseDetailsSheetInfo } from './CourseDetailsSheetInfo';

export interface CourseDetailsSheetProps {
  course: Course;
  /** Passed by the course page; not read. */
  full?: boolean;
}

/** The body of the course page: header, information, lessons, and the bar by the course's state. */
export function CourseDetailsSheet({ course }: CourseDetailsSheetProps) {
  // With another videoType the header shows the picture, so no intro address goes to the hook. The
  // player then stays undefined, and the optional call in onTap below does nothing.
  const player = useIntroPlayer(course.videoType === 0 ? course.intro : '');
  // The course is changed in place, which React cannot notice. Counting up, say from 0 to 1, gives
  // a new state value and so forces a draw that reads course.status again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, direction: 'rtl', background: '#FFFFFF' }}>
      <div className="scroll hide-scrollbar" style={{ flex: 1, minHeight: 0 }}>
        <CourseDetailsSheetHeader course={course} player={player} />
        <div style={{ paddingInline: w(16), paddingBottom: h(16) }}>
          <CourseDetailsSheetInfo course={course} />
          <CourseClassListWidget course={course} onTap={() => player?.pause()} />
        </div>
      </div>
      {course.status !== 3 && course.allow !== 1 && <CourseBar course={course} onJoined={redraw} />}
    </div>
  );
}

/**
 * Mounted only while status is not 3 and allow is not 1.
 */
function CourseBar({ course, onJoined }: { course: Course; onJoined: () => void }) {
  const status = useAppStatus();
  const buy = useController(BuyController, () => new BuyController());
  const join = useController(JoinCourseController, () => new JoinCourseController());
  // Must stay below the hooks: React needs the same hooks on every draw, and isFullApp can differ
  // between draws.
  if (!status.isFullApp) return null;

  // Opening the dialog buys nothing; buyCourse runs only from its callback, with the id that the
  // dialog hands over.
  const onBuy = withLogin(() => openRequestDialog(course.points, (id) => void buy.buyCourse(course.id, id)));
  const onScan = withLogin(() => void buy.scanBarcodeNormal());
  const onJoin = withLogin(() => {
    // The join button is also drawn, without a title, for values other than 0, 1 and 2; a tap then
    // ends here.
    if (course.status !== 0) return;
    void join.joinCourse(course.id, () => {
      // The record itself changes, so every view holding it shows the request as waiting.
      course.status = 1;
      // Must follow the write above: the new draw finds status 1 instead of 0 and swaps the join
      // button for the waiting one.
      onJoined();
    });
  });

  // Status 1 gives a waiting button with no onTap, status 2 leaves null so that only the buy row
  // remains, and other values give join and scan side by side.
  let joinRow = null;
  if (course.status === 1) {
    joinRow = <UsedButton title="في انتظار الموافقه" needIcon icon="assets/icons/login.png" widthFraction={343} heightFraction={50} fontSize={15} />;
  } else if (course.status !== 2) {
    joinRow = (
      <div style={{ display: 'flex', gap: w(10), width: w(343), maxWidth: '100%' }}>
        <div style={{ flex: 1 }}>
          <UsedButton
            title={course.status === 0 ? 'طلب الانضمام' : ''}
            needIcon
            icon="assets/icons/login.png"
            widthFraction={166}
            heightFraction={50}
            fontSize={14}
            onTap={onJoin}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ScanButton title="مسح كود الكورس" widthFraction={166} fontSize={14} onTap={onScan} />
        </div>
      </div>
    );
  }
  return (
    <BottomBar>
      <BuyRow title="أشتري الكورس" points={course.points} onTap={onBuy} />
      {joinRow}
    </BottomBar>
  );
}
