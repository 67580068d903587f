/*
 * Shows the general courses as a scrolling list of titles, or the progress, failure or empty view
 * that `ListBody` picks from the controller's state. The screen holds no state itself; the retry
 * goes back to the controller's fetch.
 */
import { h, r, w } from '../../../ui/ScreenHelper';
import { useController } from '../../../core/di';
import { CustomText, EmptyWidget, FW, ScreenFrame } from '../../../ui';
import { ListBody } from '../common/ListBody';
import { GeneralCoursesController } from './GeneralCoursesController';

/** The general courses, each as a titled row. */
export function GeneralCourseScreen() {
  // Row keys below join the id with the position, since an id may be absent or repeated: an entry
  // without an id at position 2 gets "x-2".
  const c = useController(GeneralCoursesController, () => new GeneralCoursesController());
  return (
    <ScreenFrame title="الكورسات عامة ">
      <ListBody
        loading={c.isLoading}
        failed={c.loadFailed}
        onRetry={() => void c.fetchGeneralCourses()}
        count={c.generalCourses.length}
        empty={<EmptyWidget image="Learning.png" text="لا يوجد كورسات عامة" imageHeight={h(260)} />}
        list={() => (
          <ul className="scroll hide-scrollbar" style={{ listStyle: 'none', margin: 0, padding: `${h(27)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(12), overflowY: 'auto', flex: 1 }}>
            {c.generalCourses.map((g, i) => (
              <li
                key={`${g.id ?? 'x'}-${i}`}
                style={{ border: '1px solid #E6E6E6', borderRadius: r(10), padding: `${h(16)}px ${w(16)}px`, background: '#FFFFFF' }}
              >
                <CustomText text={g.title} color={0xff21004f} fontSize={16} fontW={FW.bold} maxLines={2} overflow />
              </li>
            ))}
          </ul>
        )}
      />
    </ScreenFrame>
  );
}
