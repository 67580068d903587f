import { h, r, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { CustomText, FW } from '../../../ui';
import { NetPicture } from '../home/NetPicture';
import { PAGE_STYLE, PageBar } from '../common/PageBar';
import type { Course } from '../records/Course';
import { CourseClassListWidget } from '../content/CourseClassListWidget';
import { CourseRatesRow } from '../ratings/CourseRatesRow';

/** A course over the tab shell: its title bar, picture, name and content. */
export function CourseScreen({ course }: { course: Course }) {
  return (
    <div style={PAGE_STYLE}>
      <PageBar title={course.name} />
      <div className="scroll hide-scrollbar" style={{ flex: 1, background: '#FFFFFF', padding: w(16) }}>
        <NetPicture
          key={course.image}
          src={course.image}
          placeholder="assets/reicons/videoplace.png"
          placeholderHeight={h(60)}
          style={{ width: '100%', height: h(190), borderRadius: r(15), background: '#EEEEEE' }}
        />
        <div style={{ paddingBlock: h(12) }}>
          <CustomText text={course.name} color={BRAND} fontSize={18} fontW={FW.bold} />
        </div>
        <CourseRatesRow course={course} />
        <CourseClassListWidget course={course} />
      </div>
    </div>
  );
}
