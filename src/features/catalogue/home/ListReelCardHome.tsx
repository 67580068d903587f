import { f, h, r, w } from '../../../ui/ScreenHelper';
import { go } from '../../../core/nav';
import type { ReelsModel } from '../records/ReelsModel';
import { LazyStrip } from './LazyStrip';
import { NetPicture } from './NetPicture';
import './home.css';

function ReelCard({ reel, height }: { reel: ReelsModel; height: number }) {
  return (
    <button
      type="button"
      className="reel-card"
      style={{ width: '100%', borderRadius: r(12), height }}
      onClick={() => void go('reels', {})}
    >
      <NetPicture
        key={reel.image}
        src={reel.image}
        placeholder="assets/reicons/videoplace.png"
        placeholderHeight={h(50)}
        style={{ position: 'absolute', inset: 0 }}
      />
      <span className="reel-card-text">
        <span className="reel-card-teacher">
          {reel.teacher_image !== '' && (
            <img
              src={reel.teacher_image}
              alt=""
              loading="lazy"
              onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
              style={{ width: w(22), height: w(22), borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
            />
          )}
          <span className="one-line" style={{ fontFamily: 'simebold', fontSize: f(11) }}>
            {reel.teacher_name}
          </span>
        </span>
        <span className="one-line" style={{ fontFamily: 'bold', fontSize: f(12) }}>
          {reel.title}
        </span>
        <span className="one-line" style={{ fontFamily: 'light', fontSize: f(10) }}>
          {reel.date}
        </span>
      </span>
    </button>
  );
}

/** The section's short videos; any card opens the reels feed. */
export function ListReelCardHome({ reels }: { reels: ReelsModel[] }) {
  const height = h(190);
  return (
    <LazyStrip
      count={reels.length}
      itemWidth={w(120)}
      gap={w(8)}
      height={height}
      renderItem={(i) => <ReelCard reel={reels[i]} height={height} />}
    />
  );
}
