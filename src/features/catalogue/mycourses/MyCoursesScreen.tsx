/*
 * Shows the student's courses as a grid, or the progress, failure or empty view chosen by
 * `ListBody`. The controller has no `onInit` load, so the effect's call to `enter` is what starts
 * the first request, and a retry calls `fetchCourses` directly.
 */
import { useEffect } from 'react';
import { h, w } from '../../../ui/ScreenHelper';
import { useController } from '../../../core/di';
import { EmptyWidget, ScreenFrame } from '../../../ui';
import { VideoController } from '../VideoController';
import { CourseGrid, innerWidth } from '../common/CourseGrid';
import { ListBody } from '../common/ListBody';
import { MyCoursesController } from './MyCoursesController';

/** The my-courses tab: loaded anew each time the tab is entered. */
export function MyCoursesScreen() {
  useController(VideoController, () => new VideoController(), { watch: false });
  const c = useController(MyCoursesController, () => new MyCoursesController());
  // Runs on mount and not on later renders, because `c` stays the same. Without the dependency
  // list, the render after each finished load would start another one.
  useEffect(() => {
    c.enter();
  }, [c]);

  return (
    <ScreenFrame ground="#FDFDFD" panelStyle={{ paddingTop: h(27), paddingInline: w(16) }}>
      <ListBody
        loading={c.isLoading}
        failed={c.loadFailed}
        onRetry={() => void c.fetchCourses()}
        count={c.courses.length}
        empty={<EmptyWidget image="Learning.png" text="لا يوجد كورسات" imageHeight={h(270)} />}
        list={() => (
          <CourseGrid courses={c.courses} width={innerWidth(w(16))} rowGap={w(18)} columnGap={h(20)} ratio={0.8} height={h(580)} />
        )}
      />
    </ScreenFrame>
  );
}
