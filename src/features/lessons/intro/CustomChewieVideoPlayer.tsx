import { useCallback } from 'react';
import { h, w } from '../../../ui/ScreenHelper';
import { AssetImage, CustomText, FW } from '../../../ui';
import type { IntroPlayer } from './IntroPlayer';

export interface CustomChewieVideoPlayerProps {
  /** Taken from the callers, not shown. */
  courseImage: string;
  lecturerImage: string;
  videoUrl: string;
  player: IntroPlayer | undefined;
}

/** The 16:9 box of an intro video: its placeholder until the sheet's player is ready, then the player. */
export function CustomChewieVideoPlayer({ player }: CustomChewieVideoPlayerProps) {
  return (
    <div style={{ aspectRatio: '16 / 9', width: '100%', direction: 'rtl', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <VideoPlayerView player={player} />
    </div>
  );
}

function VideoPlayerView({ player }: { player: IntroPlayer | undefined }) {
  // The sheet owns the video element; this view only places it.
  const place = useCallback(
    (el: HTMLDivElement | null) => {
      const v = player?.video;
      if (el && v && v.parentElement !== el) el.prepend(v);
    },
    [player],
  );
  if (!player?.ready || !player.video) {
    return <AssetImage name="assets/reicons/iconblue.png" width={w(80)} height={h(80)} />;
  }
  return (
    <div ref={place} style={{ position: 'relative', width: '100%', height: h(220) }}>
      {player.failed && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CustomText text="حدث خطأ اثناء تشغيل الفيديو" color={0xfff44336} fontSize={14} fontW={FW.medium} textAlign="center" />
        </div>
      )}
    </div>
  );
}
