import { h, w } from '../../../ui/ScreenHelper';
import { CourseShowCart } from '../course/CourseShowCart';
import { openCourse } from '../course/openCourse';
import type { Course } from '../records/Course';
import { LazyStrip } from './LazyStrip';

/** The section's courses as one horizontal row of cards; only the cards near the visible part are drawn. */
export function CourseList({ courses }: { courses: Course[] }) {
  const height = h(255);
  return (
    <LazyStrip
      count={courses.length}
      itemWidth={w(155)}
      gap={w(6)}
      height={height}
      paddingStart={w(10)}
      renderItem={(i) => (
        <CourseShowCart course={courses[i]} height={height} width={155} scale onTap={() => openCourse(courses[i])} />
      )}
    />
  );
}
