/*
 * Draws the lesson-video page and readies it at the tap. Its state lives in two controllers, one
 * for the course's code status and one for the players. BetterPlayerWidget shows a spinner while
 * the status is loading, then Body draws the active player with, in portrait, the player list,
 * attachments and notice below it. A tap on a row goes to media.changePlayer, and the rows take
 * their active mark from that controller. prepareOpen creates both controllers under the tags the
 * page looks them up with, so the work begun at the tap carries over.
 */
import { useEffect } from 'react';
import { locator, useController } from '../../../core/di';
import { playerOrientation } from '../../../core/platform';
import { CustomText, FW } from '../../../ui';
import { h, screenSize, w, r } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import type { ClassVideoModel } from '../../catalogue';
import { FetchCourseCodeStatusController } from '../colour/FetchCourseCodeStatusController';
import { ClassAsset } from '../assets/ClassAsset';
import { ErrorOutlineIcon, PlayCircleIcon } from '../icons';
import { useLandscape } from '../useLandscape';
import { VideoPlayerMediaController } from './VideoPlayerMediaController';
import { PageBar } from '../../../ui/PageBar';

/**
 * The same red also stands below as the CSS text '#E53935' for borders, icons and the button, so a
 * change has to be made in both forms.
 */
const RED = 0xffe53935;
export const NOTICE = 'بعض المشغلات لا تتوافق مع جميع الاجهزه يرجى تجربه جميع المشغلات و اختيار الانسب لك';

/**
 * Draws nothing in landscape, where Body leaves it out as well.
 */
export function ShowVideoPlayerWidget({ subTitle, description }: { subTitle: string; description: string }) {
  const landscape = useLandscape();
  if (landscape) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <PlayCircleIcon size={w(28)} color={BRAND} />
      <div>
        <CustomText text={subTitle} color={BRAND} fontSize={14} fontW={FW.semibold} />
        <CustomText text={description} color={0xff757575} fontSize={12} />
      </div>
    </div>
  );
}

export function CustomWidgetChangeVideoPlayer({ number, subTitle, onTap, active }: { number: string; subTitle: string; onTap: () => void; active: boolean }) {
  // The row's words and its frame are coloured apart: an inactive row has dark text but a button
  // edged in the brand colour, while an active one is red throughout.
  const text = active ? RED : 0xff1d1d26;
  const accent = active ? '#E53935' : BRAND;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }} data-active={active ? 'true' : 'false'} role="group" aria-label={`مشغل رقم ${number}`}>
      <CustomText text={` مشغل رقم ${number} `} color={text} on={0xffffffff} fontSize={13} fontW={FW.semibold} />
      <div style={{ flex: 1 }}>
        <CustomText text={subTitle} color={active ? RED : 0xff757575} on={0xffffffff} fontSize={11} />
      </div>
      <button
        type="button"
        className="ui-plain ui-tap"
        onClick={onTap}
        aria-label={`تشغيل المشغل رقم ${number}`}
        style={{ display: 'flex', alignItems: 'center', gap: w(4), border: `1px solid ${accent}`, borderRadius: r(10), padding: `${h(4)}px ${w(8)}px`, background: 'transparent', color: accent }}
      >
        <PlayCircleIcon size={w(16)} color={accent} />
        <span style={{ fontFamily: 'medium', fontSize: 12, color: active ? '#E53935' : '#1D1D26' }}>تشغيل</span>
      </button>
    </div>
  );
}

/**
 * The turning needs a keyframes rule named spin in the page's styles; without it the ring stands
 * still.
 */
function Spinner() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} aria-label="جار التحميل" role="progressbar">
      <span style={{ width: 36, height: 36, borderRadius: '50%', border: `3px solid ${BRAND}`, borderTopColor: 'transparent', animation: 'spin 1s linear infinite' }} />
    </div>
  );
}

function Body({ media }: { media: VideoPlayerMediaController }) {
  const landscape = useLandscape();
  // May be missing; the black box then stays empty and nothing is drawn beneath it.
  const active = media.active;
  const video = media.video;
  // In landscape the title bar is gone, so the player can take the full height of the screen.
  const height = landscape ? screenSize().height : h(250);
  // The player's box keeps its place in the tree in both orientations, so React can resize it on
  // rotation without mounting the player anew.
  return (
    <div className="scroll hide-scrollbar" style={{ flex: 1, background: '#FFFFFF' }}>
      <div style={{ height, background: '#000' }}>{active?.videoPlayer}</div>
      {!landscape && active && (
        <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <ShowVideoPlayerWidget subTitle={active.subTitle} description={active.description} />
          <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: 0, width: '100%' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            {media.players.map((p) => (
              <CustomWidgetChangeVideoPlayer key={p.id} number={String(p.videoNumber)} subTitle={p.subTitle} onTap={() => media.changePlayer(p.id)} active={p.isActive} />
            ))}
          </div>
          {(video.blackboard !== '' || video.pdf !== '') && <ClassAsset pdf={video.pdf ?? ''} blackboard={video.blackboard ?? ''} />}
          <div style={{ height: h(8) }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), background: '#FFFFFF', border: `1px solid ${BRAND}`, borderRadius: r(12), padding: w(10) }}>
            <ErrorOutlineIcon size={w(22)} color="#E53935" />
            <CustomText text={NOTICE} color={0xff1d1d26} fontSize={12} />
          </div>
        </div>
      )}
    </div>
  );
}

type Props = { courseId: number; video: ClassVideoModel };

/** The page's two controllers, made and tagged alike for the page and for the tap that readies it. */
const pageTag = ({ courseId, video }: Props) => `${courseId}:${video.id}`;
/**
 * Returns a function that makes the controller, so calling this on each render builds nothing by
 * itself.
 */
const newStatus = ({ courseId }: Props) => () => new FetchCourseCodeStatusController(courseId);
const newMedia = ({ video }: Props) => () => new VideoPlayerMediaController(video);

/** The lesson-video page: the course colour first, then the active player, the player list, the attachments and the notice. */
export function BetterPlayerWidget(props: Props) {
  const { video } = props;
  // Both controllers are fetched before the loading check below, so the player can be loaded ahead
  // while the status is still out.
  const status = useController(FetchCourseCodeStatusController, newStatus(props), { tag: pageTag(props) });
  const media = useController(VideoPlayerMediaController, newMedia(props), { tag: pageTag(props) });
  const landscape = useLandscape();

  useEffect(() => {
    // Every orientation is allowed only while the page is mounted. The empty dependency list keeps
    // redraws from running the cleanup, which asks for portrait on leaving.
    void playerOrientation().allow('all');
    return () => {
      void playerOrientation().allow('portrait');
    };
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {!landscape && <PageBar title={video.name} safeTop />}
      {status.loading ? <Spinner /> : <Body media={media} />}
    </div>
  );
}

/** The colour is asked for (and the player's script loaded) as the tap lands; the page opens with the answer. */
BetterPlayerWidget.prepareOpen = (props: Props, owner: number): Promise<void> => {
  // Has to come from pageTag, as in the page: course 101 and video 7 give "101:7". With any other
  // form the page would not find these controllers and would ask for the status a second time.
  const tag = pageTag(props);
  const status = locator.put(FetchCourseCodeStatusController, newStatus(props), { tag, owner });
  locator.put(VideoPlayerMediaController, newMedia(props), { tag, owner });
  // Only the status holds up the opening; the player controller is put in place without being
  // waited for.
  return status.ready;
};
