/*
 * Lays out a lecturer's page: a cover band, the round picture and name over it, and the tabs
 * below. Picture and name come from the props and need no request. The cover is loaded by its own
 * controller and the tabs load theirs, so a failure of one does not hold up the other. Both are
 * registered under the lecturer's id.
 */
import { h, w } from '../../../ui/ScreenHelper';
import { BRAND, argb } from '../../../ui/theme';
import { Controller, useController } from '../../../core/di';
import { nav } from '../../../core/nav';
import { NetPicture } from '../home/NetPicture';
import { LecturerCoverController } from './LecturerCoverController';
import { TeacherTabs } from './TeacherTabs';

/** Registered by the page; it holds and does nothing. */
export class TeacherController extends Controller {}

export interface TeacherProfileProps {
  index: number;
  /**
   * Used for both requests and as the controllers' tag, so it must be the id the backend knows.
   */
  lecturerId: number;
  /** Shown at once, before any answer. */
  image: string;
  name: string;
}

/** One lecturer's page: the cover, the picture and name it was opened with, and the two tabs. */
export function TeacherProfile({ lecturerId, image, name }: TeacherProfileProps) {
  // Profiles can be open one over the other; without a tag by lecturer they would share one
  // controller and show the same data.
  const tag = String(lecturerId);
  useController(TeacherController, () => new TeacherController(), { tag, watch: false });
  const cover = useController(LecturerCoverController, () => new LecturerCoverController(lecturerId), { tag });
  // The controller stores a single space when there is no cover. Trimming turns " " into "", which
  // leaves the coloured band without a picture, as during loading.
  const coverUrl = cover.isLoading ? '' : (cover.cover ?? '').trim();

  // The band is out of the flow, so the column after it sets the header's height. Its spacer of
  // 120 puts the 94 high picture from 120 to 214, across the band's edge at 200. That column is
  // positioned, comes later and spans the top too, so the back button needs its zIndex to stay on
  // top and receive taps. The pictures are keyed by their source, so a new source mounts a new
  // NetPicture.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FDFDFD',
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', flex: 'none' }}>
        <div style={{ position: 'absolute', insetInline: 0, top: 0, height: h(200), background: BRAND }}>
          {coverUrl !== '' && (
            <NetPicture key={coverUrl} src={coverUrl} placeholder="assets/reicons/iconblue.png" placeholderHeight={0} style={{ width: '100%', height: '100%' }} />
          )}
        </div>
        <button
          type="button"
          aria-label="رجوع"
          onClick={() => nav.back()}
          className="ui-plain ui-tap"
          style={{
            position: 'absolute',
            zIndex: 1,
            top: `calc(env(safe-area-inset-top) + ${h(12)}px)`,
            insetInlineStart: w(12),
            width: 36,
            height: 36,
            borderRadius: '50%',
            border: 'none',
            background: 'rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* Points to the right: back in a right-to-left layout. */}
          <svg aria-hidden="true" width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth={2}>
            <path d="M4 12h16M14 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: h(120) }} />
          <NetPicture
            key={image}
            src={image.trim()}
            placeholder="assets/reicons/personplace.png"
            placeholderHeight={h(50)}
            fit="contain"
            style={{ width: h(94), height: h(94), borderRadius: '50%', border: '1px solid #FFFFFF', background: '#FFFFFF' }}
          />
          <div style={{ height: h(7) }} />
          <h1 style={{ margin: 0, fontFamily: 'medium', fontWeight: 'normal', fontSize: w(20), color: argb(0xff383838), direction: 'rtl' }}>{name}</h1>
        </div>
      </div>
      <TeacherTabs index={0} lecturerId={lecturerId} />
    </div>
  );
}
