import { h, r, w } from '../../../ui/ScreenHelper';
import { openWhenReady } from '../../../core/nav';
import { CustomText, FW } from '../../../ui';
import { NetPicture } from '../home/NetPicture';
import type { ClassModel } from '../records/ClassModel';
import type { Course } from '../records/Course';
import { ClassScreen, prepareLesson } from '../lesson/ClassScreen';
import { activateOnKeys } from '../../../ui/keys';

export interface CardClassProps {
  lesson: ClassModel;
  /** The list the lesson belongs to. */
  lessons: ClassModel[];
  course: Course;
  /** Set in unit lists and the course page; clear in a lesson page's list of the following lessons. */
  direct: boolean;
  index: number;
  onTap?: () => void;
}

/** Opens the lesson page; from a lesson page's own list it replaces that page instead of stacking. */
export function openLesson({ lesson, lessons, course, direct, index, onTap }: CardClassProps): void {
  onTap?.();
  const page = <ClassScreen lesson={lesson} course={course} lessons={lessons} index={index} selectedVideo={-1} />;
  // The full lesson is asked for now, so the page usually opens with it drawn.
  void openWhenReady(page, ['classDetailsSheet'], {
    transition: 'cupertino',
    mode: direct ? 'to' : 'off',
    prepare: (owner) => prepareLesson(course, lesson, owner),
  });
}

/** One lesson row. */
export function CardClass(props: CardClassProps) {
  const { lesson } = props;
  return (
    <div
      role="button"
      tabIndex={0}
      className="ui-tap"
      onClick={() => openLesson(props)}
      onKeyDown={activateOnKeys(() => openLesson(props))}
      style={{
        height: w(80),
        background: '#FDFDFD',
        border: '0.3px solid #A7A7A7',
        borderRadius: r(10),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <NetPicture
        key={lesson.image}
        src={lesson.image}
        placeholder="assets/reicons/iconblue.png"
        placeholderHeight={w(40)}
        style={{ width: w(90), height: w(80), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, padding: `${h(6)}px ${w(10)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <CustomText text={lesson.title} color={0xff0d4471} fontSize={14} fontW={FW.semibold} maxLines={2} overflow />
        <CustomText text={`${lesson.videosNumber} فيديو`} color={0xff130f40} fontSize={13} maxLines={2} overflow />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', paddingInline: w(10), flexShrink: 0 }}>
        <CustomText text={`${lesson.points} نقطة `} color={0xff0d4471} fontSize={13} fontW={FW.semibold} maxLines={2} />
      </div>
    </div>
  );
}
