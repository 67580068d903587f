import { useEffect } from 'react';
import { h, r, w } from '../../../ui/ScreenHelper';
import { useController } from '../../../core/di';
import { EmptyWidget, HeaderBackGround } from '../../../ui';
import { VideoController } from '../VideoController';
import { CourseGrid, innerWidth } from '../common/CourseGrid';
import { ListBody } from '../common/ListBody';
import { MyCoursesController } from './MyCoursesController';

/** The my-courses tab: loaded anew each time the tab is entered. */
export function MyCoursesScreen() {
  useController(VideoController, () => new VideoController());
  const c = useController(MyCoursesController, () => new MyCoursesController());
  useEffect(() => {
    c.enter();
  }, [c]);

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#FDFDFD' }}>
      <HeaderBackGround />
      <div
        style={{
          position: 'absolute',
          top: h(100),
          bottom: 0,
          insetInline: 0,
          background: '#FFFFFF',
          borderStartStartRadius: r(30),
          borderStartEndRadius: r(30),
          display: 'flex',
          flexDirection: 'column',
          paddingTop: h(27),
          paddingInline: w(16),
        }}
      >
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
      </div>
    </div>
  );
}
