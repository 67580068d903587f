/*
 * Joins the search bar, the controller and the course grid into one screen. Typing calls the
 * controller, whose state then decides between progress, failure, the empty text and the grid.
 */
import { f, h, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { useController } from '../../../core/di';
import { CourseGrid, innerWidth } from '../common/CourseGrid';
import { ScreenFrame } from '../../../ui';
import { ListBody } from '../common/ListBody';
import { CustomSearchController } from './CustomSearchController';
import { CustomSearchBar } from './CustomSearchBar';

export const NO_COURSES = 'لا توجد كورسات لعرضها';

/** Finds courses by name as the student types. */
export function SearchScreen() {
  // This component reads the controller's fields while rendering, so it needs the repaints that
  // `update()` asks for.
  const c = useController(CustomSearchController, () => new CustomSearchController());

  // The courses are passed on even after a failure, so the last good list can stay visible. The
  // grid's side inset of 22 must match the padding around the body, or its cells get the wrong
  // width.
  const body = (
    <ListBody
      loading={c.isLoading}
      failed={c.loadFailed}
      onRetry={() => void c.retry()}
      count={c.courses.length}
      empty={<span style={{ fontFamily: 'medium', color: BRAND, fontSize: f(20), direction: 'rtl' }}>{NO_COURSES}</span>}
      list={() => <CourseGrid courses={c.courses} width={innerWidth(w(22))} rowGap={w(21)} columnGap={w(21)} ratio={0.89} />}
    />
  );

  // In design units the bar runs from 120 to 190 and the panel starts at 150, so they overlap by
  // 40; the top padding of 60 keeps the list clear of that.
  return (
    <ScreenFrame
      title="البحث عن مدرس او كورس"
      panelTop={150}
      over={
        <div style={{ position: 'absolute', top: h(120), insetInline: 0, display: 'flex', justifyContent: 'center' }}>
          <CustomSearchBar onChanged={(text) => void c.searchCourses(text)} />
        </div>
      }
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: h(60), paddingInline: w(22) }}>
        {body}
      </div>
    </ScreenFrame>
  );
}
