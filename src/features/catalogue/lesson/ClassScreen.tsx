import { h } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { locator, useController } from '../../../core/di';
import { routeElement } from '../../../core/nav';
import { ProgressWidget } from '../../../ui';
import { PAGE_STYLE } from '../common/PageBar';
import { PageBar } from '../../../ui/PageBar';
import { LoadFailed } from '../common/LoadFailed';
import type { ClassModel } from '../records/ClassModel';
import type { Course } from '../records/Course';
import { FetchSessionController, fetchSessionTag } from './FetchSessionController';

export interface ClassScreenProps {
  /** Absent when opened from a course card: the course's lesson is asked for by the course id. */
  lesson?: ClassModel;
  course: Course;
  /** The list the lesson belongs to, when opened from one. */
  lessons?: ClassModel[];
  index: number;
  selectedVideo: number;
}

/** Registers the lesson's full load for a screen and sends it: the tap can wait for the answer. */
export function prepareLesson(course: Course, lesson: ClassModel | undefined, owner: number): Promise<void> {
  const c = locator.put(FetchSessionController, () => new FetchSessionController(course.id, lesson?.id), {
    tag: fetchSessionTag(course.id, lesson?.id),
    owner,
  });
  return c.firstLoad;
}

/** A lesson over the tab shell, loaded in full first, then shown by the lesson sheet. */
export function ClassScreen({ lesson, course, lessons, index }: ClassScreenProps) {
  const c = useController(FetchSessionController, () => new FetchSessionController(course.id, lesson?.id), {
    tag: fetchSessionTag(course.id, lesson?.id),
  });

  let body;
  if (c.isLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
        <ProgressWidget color={BRAND} />
      </div>
    );
  } else if (c.loadFailed || !c.lesson) {
    body = <LoadFailed onRetry={() => void c.fetchSessions()} />;
  } else {
    body = routeElement('classDetailsSheet', { lesson: c.lesson, course, lessons, index, selectedVideo: -1 });
  }

  return (
    <div style={PAGE_STYLE}>
      {/* The title is the one handed to the page; it stays when the full lesson arrives. */}
      <PageBar title={lesson?.title ?? ''} />
      <div style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }}>{body}</div>
    </div>
  );
}
