import { nav, openWhenReady } from '../../../core/nav';
import type { Course } from '../records/Course';
import { ClassScreen, prepareLesson } from '../lesson/ClassScreen';
import { prepareClasses } from '../content/CourseClassListWidget';
import { CourseScreen } from './CourseScreen';
import { DialogCourseNotActive } from './DialogCourseNotActive';

/** What a tap on any course card opens. */
export function openCourse(course: Course): void {
  if (course.isActive !== true) {
    void nav.dialog(<DialogCourseNotActive />, { dismissible: true });
    return;
  }
  if (course.stageType === 1) {
    // The lesson page then asks for the course's lesson by the course id alone.
    void openWhenReady(<ClassScreen course={course} index={0} selectedVideo={-1} />, ['classDetailsSheet'], {
      prepare: (owner) => prepareLesson(course, undefined, owner),
    });
    return;
  }
  // Its units are asked for now, so the page usually opens with them drawn.
  void openWhenReady(<CourseScreen course={course} />, ['courseDetailsSheet'], { transition: 'cupertino', prepare: (owner) => prepareClasses(course, owner) });
}
