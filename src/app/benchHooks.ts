import { createElement } from 'react';
import { locator } from '../core/di';
import { go, nav } from '../core/nav';
import { decodeJson, JsonDouble, setLogSink } from '../core/net';
import { ClassVideoModel, CourseScreen, HomeController } from '../features/catalogue';

/** A decoded value with its fractional literals marked, comparable across the page boundary. */
function shape(v: unknown): unknown {
  if (v instanceof JsonDouble) return `double ${v.value}`;
  if (Array.isArray(v)) return v.map(shape);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shape(x)]));
  return v;
}

/** End-to-end builds only: the bench opens and closes course pages and counts what stays registered. */
export function installBenchHooks(): void {
  (window as unknown as { __bench: unknown }).__bench = {
    openCourse(): boolean {
      const course = locator.find(HomeController)?.categories.flatMap((c) => c.courses).find((c) => c.id !== undefined);
      if (!course) return false;
      void nav.to(createElement(CourseScreen, { course }));
      return true;
    },
    back: () => nav.back(),
    // The lesson-video page for a video record, as a lesson's video row opens it.
    openLessonVideo(courseId: number, json: Record<string, unknown>): void {
      void go('lessonVideo', { courseId, video: ClassVideoModel.fromJson(json) });
    },
    // How the browser's decoder reads each literal: [value, kept as a fractional literal].
    decode: (text: string) => shape(decodeJson(text)),
    registrations: () => locator.count(),
    // The console keeps every logged answer; memory figures are taken without it.
    quietLog: () => {
      setLogSink(() => {});
      performance.setResourceTimingBufferSize(0);
      performance.clearResourceTimings();
    },
  };
}
