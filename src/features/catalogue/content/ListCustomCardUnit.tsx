/*
 * Stacks a unit's lessons as CardClass rows with dashed separators, passing each card the full
 * list and its index.
 */
import { Fragment } from 'react';
import { h } from '../../../ui/ScreenHelper';
import { CustomLineDash } from '../../../ui';
import type { ClassModel } from '../records/ClassModel';
import type { Course } from '../records/Course';
import { CardClass } from './CardClass';

export interface ListCustomCardUnitProps {
  onTap?: () => void;
  lessons: ClassModel[];
  course: Course;
}

/** A unit's lessons, a dashed line between two rows. */
export function ListCustomCardUnit({ onTap, lessons, course }: ListCustomCardUnitProps) {
  // The line is drawn before every row but the first, so three lessons get two lines. The Fragment
  // carries the key because the line and its row are siblings.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {lessons.map((lesson, i) => (
        <Fragment key={`${lesson.id ?? 'x'}-${i}`}>
          {i > 0 && (
            <div style={{ paddingBlock: h(16) }}>
              <CustomLineDash height={1} color={0xffc3c2cf} />
            </div>
          )}
          <CardClass lesson={lesson} lessons={lessons} index={i} course={course} direct onTap={onTap} />
        </Fragment>
      ))}
    </div>
  );
}
