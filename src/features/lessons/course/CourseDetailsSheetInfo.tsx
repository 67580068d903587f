/*
 * Stacks the text part of a course page, with each block reading the same course record. It keeps
 * no state of its own.
 */
import { h } from '../../../ui/ScreenHelper';
import { CustomText, FW } from '../../../ui';
import type { Course } from '../../catalogue';
import { ExpandableText } from '../common/ExpandableText';
import { LecturerChipRow, PostedByRow } from '../common/LecturerChip';
import { TagList } from '../common/TagList';
import { CourseDetailsSheetReviewStars } from './CourseDetailsSheetReviewStars';

/** Who gives the course, its name, rating, lecturer and length, and its description with tags. */
export function CourseDetailsSheetInfo({ course }: { course: Course }) {
  // The column's gap falls only between children that are drawn, so a course with no tags ends at
  // its description without an extra gap. The tags must be an array even when there are none,
  // because their length is read unchecked.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingBlock: h(12) }}>
      <PostedByRow c={course} />
      <div style={{ maxWidth: '50vw' }}>
        <CustomText text={course.name} color={0xff1d1d26} fontSize={20} fontW={FW.bold} />
      </div>
      <CourseDetailsSheetReviewStars course={course} />
      <LecturerChipRow c={course} minutes={course.minutes} />
      <CustomText text="الوصف" color={0xff1d1d26} fontSize={16} fontW={FW.semibold} />
      <ExpandableText text={course.description} />
      {course.tags.length > 0 && <TagList tags={course.tags} />}
    </div>
  );
}
