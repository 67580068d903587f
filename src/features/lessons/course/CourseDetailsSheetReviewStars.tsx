import { w } from '../../../ui/ScreenHelper';
import { go } from '../../../core/nav';
import { CustomText, FW } from '../../../ui';
import type { Course } from '../../catalogue';

/** Opens the course's ratings; a course without an id opens nothing (never some other course). */
function openReviews(course: Course): void {
  if (course.id === undefined) return;
  void go('reviews', { courseId: course.id, isRated: course.isRated === true }, { transition: 'cupertino', duration: 100 });
}

/** A star, the rate out of 5 and "عرض التقيمات". */
export function CourseDetailsSheetReviewStars({ course }: { course: Course }) {
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={() => openReviews(course)}
      style={{ display: 'flex', alignItems: 'center', gap: w(6), border: 'none', background: 'none', padding: 0 }}
    >
      <svg aria-hidden="true" width={w(18)} height={w(18)} viewBox="0 0 24 24">
        <path d="M12 2l3 6.3 6.9 1-5 4.8 1.2 6.9L12 17.8 5.9 21l1.2-6.9-5-4.8 6.9-1z" fill="#FFC107" />
      </svg>
      <CustomText text={`${course.rate}/5`} color={0xff383838} fontSize={13} fontW={FW.medium} />
      <CustomText text="عرض التقيمات" color={0xff0d4471} fontSize={13} fontW={FW.regular} />
      {/* Forward in a right-to-left layout points left. */}
      <svg aria-hidden="true" width={w(14)} height={w(14)} viewBox="0 0 24 24" fill="none" stroke="#0D4471" strokeWidth={2}>
        <path d="M15 6l-6 6 6 6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
