import { routeElement } from '../../../core/nav';
import { PAGE_STYLE } from '../common/PageBar';
import { PageBar } from '../../../ui/PageBar';
import type { Course } from '../records/Course';

/** A course over the tab shell: its title bar over the course sheet. */
export function CourseScreen({ course }: { course: Course }) {
  return (
    <div style={PAGE_STYLE}>
      <PageBar title={course.name} />
      <div style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }}>{routeElement('courseDetailsSheet', { course, full: false })}</div>
    </div>
  );
}
