import { screenSize } from '../../../ui/ScreenHelper';
import { CourseShowCart } from '../course/CourseShowCart';
import { openCourse } from '../course/openCourse';
import type { Course } from '../records/Course';

export interface CourseGridProps {
  courses: Course[];
  /** Width the two columns share, in px. */
  width: number;
  /** Gaps in px. */
  rowGap: number;
  columnGap: number;
  /** Cell width over cell height. */
  ratio: number;
  height?: number;
}

/** Course cards two a row, each following the card tap rule; a course in the list twice shows twice. */
export function CourseGrid({ courses, width, rowGap, columnGap, ratio, height }: CourseGridProps) {
  const cellWidth = Math.max(0, (width - columnGap) / 2);
  const cellHeight = cellWidth / ratio;
  return (
    <div
      className="scroll hide-scrollbar"
      style={{
        height: height ?? '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${cellWidth}px)`,
        gridAutoRows: cellHeight,
        rowGap,
        columnGap,
        justifyContent: 'center',
        alignContent: 'start',
        direction: 'rtl',
      }}
    >
      {courses.map((course, i) => (
        <div key={`${course.id ?? 'x'}-${i}`} style={{ contentVisibility: 'auto', containIntrinsicSize: `${cellWidth}px ${cellHeight}px` }}>
          <CourseShowCart course={course} width={cellWidth - 5} height={cellHeight - 25} onTap={() => openCourse(course)} />
        </div>
      ))}
    </div>
  );
}

/** The screen's width less the given insets on both sides, in px. */
export function innerWidth(inset: number): number {
  return screenSize().width - 2 * inset;
}
