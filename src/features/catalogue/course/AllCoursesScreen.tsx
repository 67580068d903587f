/*
 * Shows the courses of one section in a two-column grid on a white sheet below the bar. The
 * controller, tagged by the subject id, loads the list; its state selects a spinner, a retry, an
 * empty message or the grid. Cell sizes are worked out from the screen width on each render and
 * passed down to the cards.
 */
import { f, h, r, w, screenSize } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { useController } from '../../../core/di';
import { BackBar, HeaderBackGround, ProgressWidget } from '../../../ui';
import { LoadFailed } from '../common/LoadFailed';
import { AllCoursesController } from './AllCoursesController';
import { CardAllCourses } from './CardAllCourses';
import { openCourse } from './openCourse';

export interface AllCoursesScreenProps {
  title: string;
  /** The home section whose courses are listed. */
  subjectId: number;
  index: number;
}

const SPACING = 21;
/**
 * Width over height of a cell.
 */
const RATIO = 0.89;

/** Every course of one home section, two a row. */
export function AllCoursesScreen({ subjectId }: AllCoursesScreenProps) {
  const c = useController(AllCoursesController, () => new AllCoursesController(subjectId), { tag: String(subjectId) });
  // Two columns with the spacing between them and at both sides.
  const cellWidth = (screenSize().width - 3 * w(SPACING)) / 2;
  // A cell 178 px wide becomes 178 / 0.89 = 200 px high.
  const cellHeight = cellWidth / RATIO;

  // The order of the tests matters. A reload keeps the old courses until its answer comes, so
  // loading is tested first; a failed load can leave the list empty, so failure is tested before
  // emptiness, or it would read as a section without courses.
  let body;
  if (c.isLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(20) }}>
        <ProgressWidget color={BRAND} />
      </div>
    );
  } else if (c.loadFailed) {
    body = <LoadFailed onRetry={() => void c.fetchAllCourses(subjectId)} />;
  } else if (c.courses.length === 0) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontFamily: 'bold', color: BRAND, fontSize: f(20), direction: 'rtl' }}>لا توجد كورسات لعرضها</span>
      </div>
    );
  } else {
    // The card passes its width through w() itself, so the pixel width is first turned back into
    // design units: on a 750 px screen a 345 px cell gives (345 - 5) * 375 / 750 = 170. Its height
    // stays in pixels. Cells off screen may skip rendering, and the intrinsic size holds their
    // place so that scrolling stays steady.
    body = (
      <div
        className="scroll hide-scrollbar"
        style={{
          // The list fills the white sheet down to the bottom, so its last card can be scrolled to.
          height: '100%',
          boxSizing: 'border-box',
          display: 'grid',
          gridTemplateColumns: `repeat(2, ${cellWidth}px)`,
          gridAutoRows: cellHeight,
          gap: w(SPACING),
          padding: w(SPACING),
          justifyContent: 'center',
          alignContent: 'start',
          direction: 'rtl',
        }}
      >
        {c.courses.map((course, i) => (
          <div key={`${course.id ?? 'x'}-${i}`} style={{ contentVisibility: 'auto', containIntrinsicSize: `${cellWidth}px ${cellHeight}px` }}>
            <CardAllCourses
              course={course}
              width={((cellWidth - 5) * 375) / screenSize().width}
              height={cellHeight - 25}
              onTap={() => openCourse(course)}
            />
          </div>
        ))}
      </div>
    );
  }

  // The sheet comes last among the positioned layers, so it paints over the header background
  // where they overlap.
  return (
    <div style={{ position: 'absolute', inset: 0, background: BRAND, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', insetInline: 0, top: 0 }}>
        <HeaderBackGround />
      </div>
      <div style={{ position: 'absolute', insetInline: 0, top: 0 }}>
        <BackBar title="كل الكورسات" />
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          top: h(100),
          bottom: 0,
          background: '#FFFFFF',
          borderStartStartRadius: r(30),
          borderStartEndRadius: r(30),
          overflow: 'hidden',
        }}
      >
        {body}
      </div>
    </div>
  );
}
