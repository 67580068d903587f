/*
 * Draws the row on a course page that leads to its lecturer's profile and to its ratings. Each
 * half depends on the course's data: a blank lecturer name removes the first button and a missing
 * id removes the second. Taps leave through `go`, with the stars using `openCourseRates`, which
 * can also be called from elsewhere.
 */
import { h, w } from '../../../ui/ScreenHelper';
import { argb } from '../../../ui/theme';
import { go } from '../../../core/nav';
import { CustomText, FW } from '../../../ui';
import { NetPicture } from '../home/NetPicture';
import type { Course } from '../records/Course';
import { drawLargeStar } from './drawLargeStar';

/** Opens a course's ratings; a course without an id has none to read or rate. */
export function openCourseRates(course: Course): void {
  // Tests for undefined and not for a falsy value, so an id of 0 still opens the ratings. The row
  // hides its stars under the same condition, but other callers rely on this check.
  if (course.id === undefined) return;
  void go('courseRates', { course }, { transition: 'cupertino', duration: 100 });
}

/** The course page's lecturer (to the teacher profile) and rating stars (to the ratings). */
export function CourseRatesRow({ course }: { course: Course }) {
  // A name of spaces counts as absent. The empty span then takes the button's place, so
  // `space-between` still puts the stars at the far end and not at the start of the row.
  const hasLecturer = course.lecturer.trim() !== '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8), paddingBlockEnd: h(12), direction: 'rtl' }}>
      {hasLecturer ? (
        <button
          type="button"
          className="ui-plain ui-tap"
          onClick={() =>
            void go(
              'teacherProfile',
              { index: 0, lecturerId: course.lecturerId ?? 0, image: course.lecturerImage, name: course.lecturer },
              { transition: 'cupertino' },
            )
          }
          style={{ display: 'flex', alignItems: 'center', gap: w(8), border: 'none', background: 'transparent', padding: 0, minWidth: 0 }}
        >
          <NetPicture
            key={course.lecturerImage}
            src={course.lecturerImage.trim()}
            placeholder="assets/reicons/personplace.png"
            placeholderHeight={w(20)}
            style={{ width: w(32), height: w(32), borderRadius: '50%', flex: 'none', background: '#EEEEEE' }}
          />
          <CustomText text={course.lecturer} color={argb(0xff383838)} fontSize={14} fontW={FW.semibold} maxLines={1} overflow />
        </button>
      ) : (
        <span />
      )}
      {course.id !== undefined && (
        <button
          type="button"
          aria-label="التقييمات"
          className="ui-plain ui-tap"
          onClick={() => openCourseRates(course)}
          style={{ border: 'none', background: 'transparent', padding: 0, flex: 'none' }}
        >
          {drawLargeStar(course.rate)}
        </button>
      )}
    </div>
  );
}
