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

/** Registers the course's content for a screen and sends its request: the tap can wait for the answer. */
export function prepareClasses(course: Course, owner: number): Promise<void> {
  const categoryId = course.categoryId;
  const courseId = course.id ?? 0;
  const c = locator.put(ClassController, () => new ClassController(categoryId, courseId), { tag: classControllerTag(categoryId, courseId), owner });
  return c.firstLoad;
}

/** The course page's units, or its lessons when the course has no units. */
export function CourseClassListWidget({ course, onTap }: CourseClassListWidgetProps) {
  const categoryId = course.categoryId;
  const courseId = course.id ?? 0;
  const c = useController(ClassController, () => new ClassController(categoryId, courseId), {
    tag: classControllerTag(categoryId, courseId),
  });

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
