import { createElement } from 'react';
import { locator } from '../core/di';
import { nav } from '../core/nav';
import { setLogSink } from '../core/net';
import { CourseScreen, HomeController } from '../features/catalogue';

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
    registrations: () => locator.count(),
    // The console keeps every logged answer; memory figures are taken without it.
    quietLog: () => {
      setLogSink(() => {});
      performance.setResourceTimingBufferSize(0);
      performance.clearResourceTimings();
    },
  };
}
