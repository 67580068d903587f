/*
 * Shows a PDF from an address as a scrolling column of pages with a counter. PdfPage opens the
 * document through the platform's viewer and moves from loading to ready or failed; once ready, it
 * draws one PdfPageView for each page. Each view watches its own box, renders its canvas on first
 * sight and reports how much of it shows through onSeen, from which PdfPage works out the counter.
 * Handles and running renders are released in the effects' cleanups.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { nav } from '../../../core/nav';
import { log } from '../../../core/net';
import { pdfViewer, type PdfDocumentHandle } from '../../../core/platform';
import { f, h } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { AssetImage } from '../../../ui';
import './pdf.css';

export const PDF_FAILED = 'تعذر فتح الملف';

/**
 * The document exists only in the ready state, so its page count cannot be read before that.
 */
type State = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; doc: PdfDocumentHandle };

/** One page: drawn when it first comes near the view, at the width of the screen. */
function PdfPageView({ doc, n, onSeen }: { doc: PdfDocumentHandle; n: number; onSeen: (n: number, ratio: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Height over width. This first value gives the box room before the page is loaded; the page's
  // own ratio then replaces it.
  const [ratio, setRatio] = useState(1.414);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let started = false;
    let gone = false;
    const el = box.current!;
    const draw = () => {
      // The observer reports a page again and again while it scrolls; only the first sighting
      // draws.
      if (started) return;
      started = true;
      void doc.page(n).then((page) => {
        // The view may have been removed while the page was loading, and then there is nothing to
        // draw into.
        if (gone || !canvas.current) return;
        setRatio(page.height / page.width);
        // Fits the page to the box in device pixels: a page 600 wide in a box of 360 at a pixel
        // ratio of 2 gives 0.6 × 2 = 1.2. A box without a width counts as wide as the page.
        const scale = ((el.clientWidth || page.width) / page.width) * (window.devicePixelRatio || 1);
        const task = page.render(canvas.current, scale);
        cancel = task.cancel;
        task.done.then(
          () => !gone && setDrawn(true),
          (err: unknown) => log('pdf page: ', err),
        );
      });
    };
    // Without an observer (old web views) every page is drawn at once.
    if (typeof IntersectionObserver === 'undefined') {
      draw();
      return () => {
        gone = true;
        cancel?.();
      };
    }
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          // A page out of view reports 0, so it stops competing for the counter.
          onSeen(n, e.isIntersecting ? e.intersectionRatio : 0);
          if (e.isIntersecting) draw();
        }
      },
      { threshold: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1] },
    );
    io.observe(el);
    return () => {
      gone = true;
      io.disconnect();
      cancel?.();
    };
  }, [doc, n, onSeen]);
  return (
    <div ref={box} className="pdf-page" style={{ aspectRatio: `1 / ${ratio}` }} aria-label={`صفحة ${n}`} data-drawn={drawn ? 'true' : 'false'} role="img">
      <canvas ref={canvas} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/** A document from the network, page after page; the back control works in every state. */
export function PdfPage({ link, title = '' }: { link: string; title?: string }) {
  const [state, setState] = useState<State>({ kind: 'loading' });
  const [seen, setSeen] = useState(1);
  // The counter names the page that shows most.
  const ratios = useRef(new Map<number, number>());
  // Must stay the same function between renders: PdfPageView's effect depends on it, and a new one
  // would cancel and restart the drawing.
  const onSeen = useCallback((n: number, ratio: number) => {
    ratios.current.set(n, ratio);
    let best = 1;
    let most = -1;
    // Pages are compared in ascending order and only a larger share wins, so a tie goes to the
    // earlier page: shares of 0.2, 0.9 and 0.9 give page 2.
    for (const [page, r] of [...ratios.current].sort((a, b) => a[0] - b[0])) {
      if (r > most) {
        most = r;
        best = page;
      }
    }
    setSeen(best);
  }, []);
  useEffect(() => {
    // Belongs to this run of the effect, so after a change of link the older opening sees its own
    // flag and cannot overwrite the newer state.
    let gone = false;
    let opened: PdfDocumentHandle | undefined;
    setState({ kind: 'loading' });
    pdfViewer()
      .then((v) => v.open(link))
      .then(
        (doc) => {
          // The cleanup ran before this document arrived and had no handle to destroy, so it is
          // released here.
          if (gone) doc.destroy();
          else {
            opened = doc;
            setState({ kind: 'ready', doc });
          }
        },
        (e: unknown) => {
          // Reached when getting the viewer fails as well as when opening the link does.
          log('pdf: ', e);
          if (!gone) setState({ kind: 'failed' });
        },
      );
    return () => {
      gone = true;
      opened?.destroy();
    };
  }, [link]);

  return (
    <div className="pdf-screen">
      <header className="pdf-bar">
        <button type="button" aria-label="رجوع" className="ui-plain ui-tap pdf-back" onClick={() => nav.back()}>
          <AssetImage name="assets/icons/backicon.png" height={h(17)} />
        </button>
        <button type="button" aria-label={title || 'ملف PDF'} className="ui-plain pdf-title" style={{ fontSize: f(20) }} tabIndex={-1}>
          {''}
        </button>
      </header>
      <div className="pdf-body scroll" tabIndex={0} role="region" aria-label={title || 'ملف PDF'}>
        {state.kind === 'loading' && (
          <div className="pdf-state" role="progressbar" aria-label="جار التحميل">
            <span className="pdf-spinner" style={{ borderColor: BRAND, borderTopColor: 'transparent' }} />
          </div>
        )}
        {state.kind === 'failed' && (
          <div className="pdf-state" role="alert">
            {PDF_FAILED}
          </div>
        )}
        {state.kind === 'ready' && (
          <>
            {Array.from({ length: state.doc.numPages }, (_, i) => (
              <PdfPageView key={i} doc={state.doc} n={i + 1} onSeen={onSeen} />
            ))}
            <div className="pdf-counter" aria-live="polite">
              {`${seen} / ${state.doc.numPages}`}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
