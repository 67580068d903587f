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

/** The lesson's full load, made and tagged alike for the page and for the tap that readies it. */
function sessionOf(course: Course, lesson: ClassModel | undefined) {
  return { create: () => new FetchSessionController(course.id, lesson?.id), tag: fetchSessionTag(course.id, lesson?.id) };
}

/** Registers the lesson's full load for a screen and sends it: the tap can wait for the answer. */
export function prepareLesson(course: Course, lesson: ClassModel | undefined, owner: number): Promise<void> {
  const { create, tag } = sessionOf(course, lesson);
  return locator.put(FetchSessionController, create, { tag, owner }).ready;
}

/** A lesson over the tab shell, loaded in full first, then shown by the lesson sheet. */
export function ClassScreen({ lesson, course, lessons, index }: ClassScreenProps) {
  const { create, tag } = sessionOf(course, lesson);
  const c = useController(FetchSessionController, create, { tag });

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
