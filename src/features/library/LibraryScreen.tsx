/*
 * Shows the papers of one subject in a grid of three columns, or a subject picker when no subject
 * is given. LibraryController loads the list and its state decides what the body shows. A tap
 * either opens the file or offers the paper for points; after a successful purchase the controller
 * unlocks that entry in place, so the next tap opens it.
 */
import { h, r, w, screenSize } from '../../ui/ScreenHelper';
import { go } from '../../core/nav';
import { useController } from '../../core/di';
import { AssetImage, CustomText, EmptyWidget, FW, LoadFailed, ScreenFrame } from '../../ui';
import { DownloadFileService } from '../media';
import { BuyPartController } from './BuyPartController';
import { openDownloadPaperDialog } from './DownloadPaperDialog';
import { LibraryController } from './LibraryController';
import { paperLink } from './openPaper';
import type { Paper } from './Paper';
import { SubjectGrid } from './SubjectGrid';

const TITLE = 'مكتبتي';
/**
 * Width divided by height of a tile: a cell 100 wide becomes about 128 high.
 */
const RATIO = 0.7803;

/**
 * Looks the same for locked and unlocked papers; the difference shows when it is tapped. It fills
 * its grid cell, so its size is set by the grid.
 */
function PaperTile({ paper, onTap }: { paper: Paper; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={onTap}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#F2F2F2', borderRadius: r(12), overflow: 'hidden' }}
    >
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage name="assets/icons/pdfi.png" height={h(48)} />
      </span>
      <span
        style={{
          position: 'absolute',
          insetInline: w(6),
          bottom: h(8),
          background: '#FFFFFF',
          borderRadius: r(8),
          paddingInline: w(4),
        }}
      >
        <CustomText text={paper.paper ?? ''} color={0xff1d1d26} fontSize={11} fontW={FW.medium} maxLines={1} overflow textAlign="center" />
      </span>
      <span
        style={{
          position: 'absolute',
          top: h(6),
          insetInlineEnd: w(6),
          width: w(24),
          height: w(24),
          borderRadius: '50%',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage name="assets/icons/download.png" height={w(14)} />
      </span>
    </button>
  );
}

function Library({ subjectId }: { subjectId: number }) {
  // Tagged with the subject id, because each controller is built for a single subject and holds
  // that subject's papers.
  const c = useController(LibraryController, () => new LibraryController(subjectId), { tag: String(subjectId) });
  const buyer = useController(BuyPartController, () => new BuyPartController());
  const files = useController(DownloadFileService, () => new DownloadFileService());

  // Looks the paper up at tap time and does nothing if the position no longer exists.
  const tap = (i: number) => {
    const paper = c.papers[i];
    if (!paper) return;
    if (paper.locked) {
      // The purchase goes by lesson_id, but the unlocking goes by position, so index i must still
      // mean the same paper when the answer arrives.
      openDownloadPaperDialog(paper.points, () => void buyer.buyPart(() => c.allowPart(i), paper.lesson_id));
    } else {
      void files.openFile(paperLink(paper.link ?? ''), paper.paper);
    }
  };

  let body = null;
  // The order matters. Loading leaves the body blank, even on a retry. The failure view needs an
  // empty list, so papers already loaded stay visible after a failed reload.
  if (c.isLoading) body = null;
  else if (c.loadFailed && c.papers.length === 0) body = <LoadFailed onRetry={() => void c.fetchLibrary()} />;
  else if (c.papers.length > 0) {
    const gap = w(12);
    // The screen width less the side padding and the two gaps, split in three. At width 375 with a
    // scale of 1: (375 - 32 - 24) / 3 is about 106.3, and the row height about 136.3.
    const cell = (screenSize().width - w(32) - 2 * gap) / 3;
    body = (
      <div
        className="scroll hide-scrollbar"
        style={{
          flex: 1,
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${cell}px)`,
          gridAutoRows: cell / RATIO,
          gap,
          padding: `${h(20)}px ${w(16)}px`,
          alignContent: 'start',
          direction: 'rtl',
        }}
      >
        {c.papers.map((p, i) => (
          <PaperTile key={i} paper={p} onTap={() => tap(i)} />
        ))}
      </div>
    );
  } else {
    // Also reached when the backend answers readably but without success and no papers are held,
    // since that case does not set loadFailed.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyWidget image="nopaper.png" text="لا يوجد مذكرات في مكتبتك" imageHeight={h(200)} />
      </div>
    );
  }
  return <ScreenFrame title={TITLE}>{body}</ScreenFrame>;
}

/** Opened without a subject (the profile's row): the subjects to choose the library from. */
function ChooseSubject() {
  // Choosing a subject goes to the library route again, this time with an id.
  return (
    <ScreenFrame title={TITLE}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', padding: `${h(12)}px ${w(16)}px` }}>
        <SubjectGrid onSubject={(id) => void go('library', { subjectId: id }, { mode: 'off' })} />
      </div>
    </ScreenFrame>
  );
}

/** A subject's paper library. */
export function LibraryScreen({ subjectId }: { subjectId?: number }) {
  // Tests for undefined and not for falsiness, so subject 0 would still open a library. Two
  // components keep the controllers from being created while no subject is chosen.
  return subjectId === undefined ? <ChooseSubject /> : <Library subjectId={subjectId} />;
}
