/*
 * Draws one course as a tappable card: picture with a play icon, name, lecturer, then a row of
 * facts. The height in pixels drives the layout, since the text sizes and the avatar are fractions
 * of it, while the gaps and the picture scale with the screen. Clicks and activation keys run the
 * same onTap.
 */
import { h, r, w } from '../../../ui/ScreenHelper';
import { useAppStatus } from '../../shell';
import { CustomText, FW } from '../../../ui';
import { NetPicture } from '../home/NetPicture';
import type { Course } from '../records/Course';
import { PlayIcon } from './PlayIcon';
import { CourseFacts } from './CourseFacts';
import { activateOnKeys } from '../../../ui/keys';

export interface CardAllCoursesProps {
  course: Course;
  /** In px; also sets the text sizes. */
  height: number;
  onTap: () => void;
  /** In design units. */
  width: number;
}

const TEXT = 0xff212121;

/** The card of a section's full course list. */
export function CardAllCourses({ course, height, onTap, width }: CardAllCoursesProps) {
  // Passed to CourseFacts as its show flag. When the facts are hidden their wrapper stays and
  // still takes up the spare height.
  const appStatus = useAppStatus();
  // At a height of 200 the avatar is 13.2 px, the name 200 / 20 = 10, the lecturer's name about
  // 11.1 and the facts about 9.1.
  const avatar = height * 0.066;
  // A div with the button role gets no key handling from the browser, so it needs tabIndex and
  // onKeyDown. Keying the picture by its address remounts it when the course's image changes. An
  // empty lecturer address becomes undefined, which leaves the src attribute out and shows the
  // grey circle.
  return (
    <div
      role="button"
      tabIndex={0}
      className="ui-tap"
      onClick={onTap}
      onKeyDown={activateOnKeys(onTap)}
      style={{
        width: w(width),
        height,
        background: '#FFFFFF',
        borderRadius: r(15),
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        flexDirection: 'column',
        paddingInline: 8,
      }}
    >
      {/* The picture gives up height first, so that a short card still shows every row below it. */}
      <div style={{ position: 'relative', height: h(120), flex: '0 1 auto', minHeight: 0, borderRadius: r(15), overflow: 'hidden' }}>
        <NetPicture
          key={course.image}
          src={course.image}
          fit="contain"
          placeholder="assets/reicons/videoplace.png"
          placeholderHeight={h(130)}
          style={{ width: '100%', height: '100%' }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PlayIcon />
        </div>
      </div>
      <div style={{ height: h(5), flexShrink: 0 }} />
      <div style={{ flexShrink: 0 }}>
        <CustomText text={course.name} fontSize={height / 20} color={TEXT} fontW={FW.semibold} maxLines={1} overflow />
      </div>
      <div style={{ height: h(5), flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0 }}>
        {/* Each course shows its own lecturer here. */}
        <img
          src={course.lecturerImage || undefined}
          alt=""
          loading="lazy"
          style={{ width: avatar, height: avatar, borderRadius: '50%', objectFit: 'cover', flexShrink: 0, background: '#E7E7E7' }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={course.postedBy} fontSize={height / 18} color={TEXT} fontW={FW.semibold} maxLines={1} overflow />
        </div>
      </div>
      <div style={{ height: h(5), flexShrink: 0 }} />
      <div style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center' }}>
        <CourseFacts course={course} height={height} show={appStatus.isFullApp} />
      </div>
      <div style={{ height: h(15), flexShrink: 0 }} />
    </div>
  );
}
