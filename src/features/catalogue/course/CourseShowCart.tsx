/*
 * Draws a course as one tappable card: the picture under a play mark, then the name, the poster
 * and the facts row. The whole card is a single button that hands clicks and keys to the caller's
 * `onTap`, so it knows nothing of where a tap leads. The picture has a fixed share of the card's
 * height and is centred in a box that may shrink, while the rows below it may not.
 */
import { h, r, w } from '../../../ui/ScreenHelper';
import { useAppStatus } from '../../shell';
import { CustomText, FW } from '../../../ui';
import { NetPicture } from '../home/NetPicture';
import type { Course } from '../records/Course';
import { PlayIcon } from './PlayIcon';
import { CourseFacts } from './CourseFacts';
import { POSTER_AVATAR } from './posterAvatar';
import { activateOnKeys } from '../../../ui/keys';

/**
 * The inner sizes follow from `height`: at 200 the name and poster texts get 200 / 20 = 10, the
 * picture 107 and its placeholder 60.
 */
export interface CourseShowCartProps {
  course: Course;
  /** In px; also sets the text sizes. */
  height: number;
  /**
   * Receives no course, so the caller must close over the right one, as CourseList does.
   */
  onTap: () => void;
  /**
   * Taken as px unless `scale` is set; `height` is never converted here, so the caller does that
   * itself.
   */
  width: number;
  /** The width is in design units and the gaps are larger. */
  scale?: boolean;
}

const TEXT = 0xff212121;

/** The course card of the home, search, my courses and a teacher's courses. */
export function CourseShowCart({ course, height, onTap, width, scale = false }: CourseShowCartProps) {
  // Only `isFullApp` is used, to show or hide the facts; their wrapper is drawn either way, so the
  // column keeps its layout.
  const appStatus = useAppStatus();
  return (
    <div
      role="button"
      tabIndex={0}
      className="ui-tap"
      onClick={onTap}
      onKeyDown={activateOnKeys(onTap)}
      style={{
        width: scale ? w(width) : width,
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
      <div style={{ position: 'relative', height: h(120), flex: '0 1 auto', minHeight: 0, borderRadius: r(15), overflow: 'hidden', background: '#FFFFFF' }}>
        <NetPicture
          key={course.image}
          src={course.image}
          fit="contain"
          placeholder="assets/reicons/videoplace.png"
          placeholderHeight={height * 0.3}
          style={{ width: '100%', height: height * 0.535, position: 'absolute', insetInline: 0, top: '50%', transform: 'translateY(-50%)' }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PlayIcon />
        </div>
      </div>
      <div style={{ flexShrink: 0 }}>
        <CustomText text={course.name} fontSize={height / 20} color={TEXT} fontW={FW.semibold} maxLines={1} overflow />
      </div>
      <div style={{ height: h(scale ? 18 : 10), flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0 }}>
        <NetPicture
          src={POSTER_AVATAR}
          placeholder="assets/reicons/iconblue.png"
          placeholderHeight={w(20)}
          style={{ width: w(20), height: w(20), borderRadius: '50%', flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={course.postedBy} fontSize={height / 20} color={TEXT} fontW={FW.semibold} maxLines={1} overflow />
        </div>
      </div>
      {scale && <div style={{ height: h(10), flexShrink: 0 }} />}
      <div style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center' }}>
        <CourseFacts course={course} height={height} show={appStatus.isFullApp} />
      </div>
    </div>
  );
}
