/*
 * Fills the top of a course page with the intro video or a picture, chosen by videoType. The
 * player belongs to the sheet and is only passed through here, so this code neither makes nor
 * releases it.
 */
import { h } from '../../../ui/ScreenHelper';
import type { Course } from '../../catalogue';
import { NetImage } from '../common/NetImage';
import { CustomChewieVideoPlayer } from '../intro/CustomChewieVideoPlayer';
import type { IntroPlayer } from '../intro/IntroPlayer';

/** The intro video when the record says so ("video_type" 0), else the course picture. */
export function IntroOrPicture({ videoType, intro, image, lecturerImage, player }: {
  videoType: number;
  intro: string;
  image: string;
  lecturerImage: string;
  player: IntroPlayer | undefined;
}) {
  // Type 0 keeps the video box even while player is undefined, so an intro that cannot play shows
  // the box's placeholder and not the course picture.
  if (videoType === 0) {
    return <CustomChewieVideoPlayer courseImage={image} lecturerImage={lecturerImage} videoUrl={intro} player={player} />;
  }
  return <NetImage src={image} style={{ width: '100%', height: h(220) }} />;
}

export function CourseDetailsSheetHeader({ course, player }: { course: Course; player: IntroPlayer | undefined }) {
  return (
    <div style={{ width: '100%' }}>
      <IntroOrPicture videoType={course.videoType} intro={course.intro} image={course.image} lecturerImage={course.lecturerImage} player={player} />
    </div>
  );
}
