import { h, r, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { useController } from '../../../core/di';
import { CustomText, FW, ProgressWidget } from '../../../ui';
import { NetPicture } from '../home/NetPicture';
import { PAGE_STYLE, PageBar } from '../common/PageBar';
import { LoadFailed } from '../common/LoadFailed';
import type { ClassModel } from '../records/ClassModel';
import type { Course } from '../records/Course';
import { ClassList } from '../content/ClassList';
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

/** A lesson over the tab shell, loaded in full first. */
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
    const full = c.lesson;
    body = (
      <div style={{ padding: w(16) }}>
        <NetPicture
          key={full.image || course.image}
          src={full.image || course.image}
          placeholder="assets/reicons/videoplace.png"
          placeholderHeight={h(60)}
          style={{ width: '100%', height: h(190), borderRadius: r(15), background: '#EEEEEE' }}
        />
        <div style={{ paddingBlock: h(12) }}>
          <CustomText text={full.title} color={BRAND} fontSize={18} fontW={FW.bold} />
        </div>
        {lessons && index !== 0 && index + 1 < lessons.length && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <CustomText text="الدرس التالي" color={0xff212121} fontSize={16} fontW={FW.semibold} />
            <ClassList lessons={lessons} course={course} direct={false} startIndex={index + 1} />
          </div>
        )}
      </div>
    );
  }

  return (
    <div style={PAGE_STYLE}>
      {/* The title is the one handed to the page; it stays when the full lesson arrives. */}
      <PageBar title={lesson?.title ?? ''} />
      <div className="scroll hide-scrollbar" style={{ flex: 1, background: '#FFFFFF' }}>
        {body}
      </div>
    </div>
  );
}
