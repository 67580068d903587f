/*
 * Puts a title bar above a section's course row. The row draws the courses it is given, while the
 * title's action opens AllCoursesScreen, which gets no courses, only the section's id as its
 * `subjectId`, with the title and index 0.
 */
import { h } from '../../../ui/ScreenHelper';
import { nav } from '../../../core/nav';
import { ViewAll } from '../../../ui';
import { AllCoursesScreen } from '../course/AllCoursesScreen';
import type { Course } from '../records/Course';
import { CourseList } from './CourseList';

/** "كل الكورسات" with its full-list action, then the section's course row. */
export function HomeCourseList({ courses, sectionId }: { courses: Course[]; sectionId: number }) {
  return (
    <div>
      <ViewAll
        title="كل الكورسات"
        actionText="عرض الكل"
        sideInset={16}
        showAction
        onTap={() =>
          void nav.to(<AllCoursesScreen title="كل الكورسات" subjectId={sectionId} index={0} />, { transition: 'cupertino' })
        }
      />
      <div style={{ height: h(15) }} />
      <CourseList courses={courses} />
    </div>
  );
}
