import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { ScreenScope } from '../../../core/di';
import { BackGround } from '../../../ui/BackGround';
import { assetUrl } from '../../../assets';
import { h, w } from '../../../ui/ScreenHelper';
import { getOnBoardingStorage, getStorage } from '../../../core/storage';
import { log } from '../../../core/net';
import { putAppStatusController } from './AppStatusController';

/** The first screen; the app-status controller routes away from it. */
const started = new Set<number | null>();

/**
 * The splash that index.html paints before any script runs. The app's splash keeps that very element
 * (moved into its screen) rather than drawing the picture again, so the first paint stays the largest.
 */
let bootFrame: HTMLElement | null | undefined;

/** The page's own splash while no mounted splash screen holds it; null where there is none (tests). */
function freeBootFrame(): HTMLElement | null {
  if (bootFrame === undefined) bootFrame = typeof document === 'undefined' ? null : document.querySelector<HTMLElement>('.boot-frame');
  if (!bootFrame) return null;
  // Still in index.html's place, or taken out of it by the first render: free. Inside a splash screen: held.
  const free = !bootFrame.isConnected || bootFrame.parentElement?.id === 'root';
  return free ? bootFrame : null;
}

/** Tests: forget the page's splash (or see a new one). */
export function resetBootFrameForTests(): void {
  bootFrame = undefined;
}

/** The spinner's turn keeps its phase across the move (a moved element restarts its animations). */
function spinnerStart(frame: HTMLElement): CSSNumberish | null {
  const spinner = frame.querySelector<HTMLElement>('.boot-spinner');
  return spinner?.getAnimations?.()[0]?.startTime ?? null;
}

function KeptSplash({ frame }: { frame: HTMLElement }) {
  const hold = useRef<HTMLDivElement>(null);
  // Read while the frame is still on the page; the first render's commit takes it out.
  const [start] = useState(() => spinnerStart(frame));
  useLayoutEffect(() => {
    const box = hold.current;
    if (!box || frame.parentElement === box) return;
    box.appendChild(frame);
    const turn = frame.querySelector<HTMLElement>('.boot-spinner')?.getAnimations?.()[0];
    if (turn && start !== null) turn.startTime = start;
  }, [frame, start]);
  return <div ref={hold} style={{ position: 'absolute', inset: 0 }} />;
}

function DrawnSplash() {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <BackGround />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl('assets/reicons/logolarge.png')} alt="tamrelo" style={{ height: h(200) }} />
      </div>
      <div
        role="progressbar"
        aria-label="جار التحميل"
        style={{
          position: 'absolute',
          bottom: h(50),
          insetInline: 0,
          margin: '0 auto',
          width: w(36),
          height: w(36),
          borderRadius: '50%',
          border: '4px solid rgba(124,124,140,0.25)',
          borderTopColor: '#7C7C8C',
          animation: 'spin 1s linear infinite',
        }}
      />
    </div>
  );
}

export function SplashScreen() {
  const scope = useContext(ScreenScope);
  useState(() => {
    if (started.has(scope)) return null;
    started.add(scope);
    void getStorage().open();
    void getOnBoardingStorage().open();
    // A second status request beside the controller's own; it only refreshes the kept status.
    putAppStatusController()
      .fetchAppStatus()
      .catch((e) => log('app status failed: ', e));
    return null;
  });
  const [frame] = useState(freeBootFrame);
  return frame ? <KeptSplash frame={frame} /> : <DrawnSplash />;
}
