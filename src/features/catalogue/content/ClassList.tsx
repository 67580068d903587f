/*
 * Renders a course's lessons as a column of CardClass rows, passing each card the whole lesson
 * list and its position in it.
 */
import { h } from '../../../ui/ScreenHelper';
import type { ClassModel } from '../records/ClassModel';
import type { Course } from '../records/Course';
import { CardClass } from './CardClass';

export interface ClassListProps {
  lessons: ClassModel[];
  course: Course;
  direct: boolean;
  /** Rows before it stay empty. */
  startIndex: number;
  onTap?: () => void;
}

/** Lesson rows over a list of lessons. */
export function ClassList({ lessons, course, direct, startIndex, onTap }: ClassListProps) {
  // Skipped rows keep their index: with startIndex 2 the first card gets index 2. The index in the
  // key separates lessons with equal or null ids.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {lessons.map((lesson, i) =>
        i < startIndex ? null : (
          <CardClass
            key={`${lesson.id ?? 'x'}-${i}`}
            lesson={lesson}
            lessons={lessons}
            index={i}
            course={course}
            direct={direct}
            onTap={onTap}
          />
        ),
      )}
    </div>
  );
}
