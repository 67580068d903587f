import { h } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { locator, useController } from '../../../core/di';
import { ProgressWidget, ViewAll } from '../../../ui';
import { LoadFailed } from '../common/LoadFailed';
import type { Course } from '../records/Course';
import { ClassController, classControllerTag } from './ClassController';
import { ClassList } from './ClassList';
import { ListCardUnits } from './ListCardUnits';

export interface CourseClassListWidgetProps {
  course: Course;
  /** Runs on each lesson tap, before the lesson page opens. */
  onTap?: () => void;
}

/** The course's content controller, made and tagged alike for the page and for the tap that readies it. */
function classesOf(course: Course) {
  const categoryId = course.categoryId;
  const courseId = course.id ?? 0;
  return { create: () => new ClassController(categoryId, courseId), tag: classControllerTag(categoryId, courseId) };
}

/** Registers the course's content for a screen and sends its request: the tap can wait for the answer. */
export function prepareClasses(course: Course, owner: number): Promise<void> {
  const { create, tag } = classesOf(course);
  return locator.put(ClassController, create, { tag, owner }).ready;
}

/** The course page's units, or its lessons when the course has no units. */
export function CourseClassListWidget({ course, onTap }: CourseClassListWidgetProps) {
  const { create, tag } = classesOf(course);
  const c = useController(ClassController, create, { tag });

  if (c.isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(20) }}>
        <ProgressWidget color={BRAND} />
      </div>
    );
  }
  if (c.loadFailed) return <LoadFailed onRetry={() => void c.fetchClasses()} />;
  if (course.stageType !== 2) return <ListCardUnits units={c.units} course={course} onTap={onTap} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <ViewAll title="دروس الكورس" showAction={false} sideInset={0} />
      <ClassList lessons={c.lessons} course={course} direct startIndex={0} onTap={onTap} />
    </div>
  );
}
