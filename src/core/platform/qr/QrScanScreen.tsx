/*
 * Shows the camera picture full screen and reports one outcome through a callback: a code, a
 * cancel or a failure. Mounting opens the camera, plays its stream in the video element and starts
 * a loop that hands the current frame to a detector. The loop ends at the first non-empty code,
 * after too many unreadable frames in a row, or on unmount, which also releases the camera.
 * Closing the screen is left to whoever receives the result.
 */
import { useEffect, useRef } from 'react';
import type { ScanResult } from './types';

export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}

/**
 * Passed in from outside so that tests can supply a stream and a decoder of their own.
 */
export interface CameraDeps {
  openCamera(): Promise<MediaStream>;
  createDetector(): CodeDetector;
}

interface Props {
  lineColor: string;
  cancelText: string;
  onResult: (r: ScanResult) => void;
  deps: CameraDeps;
}

const FRAME_INTERVAL_MS = 200;
/** Frames in a row that cannot be read before the scanner counts as failed (the decoder did not load). */
const MAX_FRAME_ERRORS = 15;

const css = `
@keyframes qr-scan-line { 0% { top: 0; } 50% { top: calc(100% - 2px); } 100% { top: 0; } }
.qr-scan { position: absolute; inset: 0; background: #000; direction: ltr; }
.qr-scan video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.qr-scan-window { position: absolute; left: 15%; right: 15%; top: 50%; aspect-ratio: 1; transform: translateY(-50%);
  box-shadow: 0 0 0 100vmax rgba(0,0,0,.45); border: 1px solid rgba(255,255,255,.5); }
.qr-scan-line { position: absolute; left: 0; right: 0; height: 2px; animation: qr-scan-line 2.4s ease-in-out infinite; }
.qr-scan-cancel { position: absolute; left: 50%; bottom: 48px; transform: translateX(-50%); min-width: 120px;
  padding: 12px 24px; border: 0; border-radius: 24px; background: rgba(255,255,255,.9); color: #000; font-size: 16px; }
`;

function stopTracks(s: MediaStream): void {
  s.getTracks().forEach((t) => t.stop());
}

/** Full-screen camera view that reads the first code it sees. */
export function QrScanScreen({ lineColor, cancelText, onResult, deps }: Props) {
  const videoRef = useRef<HTMLVideoElement>(null);

  // The effect restarts, and the camera reopens, whenever one of its dependencies changes
  // identity, so callers must pass a stable callback and stable deps.
  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    void (async () => {
      try {
        const s = await deps.openCamera();
        // The screen can go away while the permission prompt is open. The clean-up has then run
        // without a stream to stop, so the late one is stopped here.
        if (stopped) {
          stopTracks(s);
          return;
        }
        stream = s;
        const video = videoRef.current!;
        video.srcObject = s;
        // A rejected play is ignored: the loop waits for frames anyway.
        await Promise.resolve(video.play()).catch(() => {});
        const detector = deps.createDetector();
        let errors = 0;
        const tick = async () => {
          if (stopped) return;
          // From 2 upwards the video has data for the current frame.
          if (video.readyState >= 2) {
            try {
              const hit = (await detector.detect(video)).find((c) => c.rawValue !== '');
              errors = 0;
              // The screen may have closed while the frame was being decoded.
              if (hit && !stopped) {
                onResult({ type: 'code', text: hit.rawValue });
                return;
              }
            } catch (error) {
              // A readable frame resets the count even without a code, so only an unbroken run of
              // 15 ends the scan, after 14 waits of 200 ms, about 2.8 seconds plus decoding.
              if (++errors >= MAX_FRAME_ERRORS) {
                if (!stopped) onResult({ type: 'failed', error });
                return;
              }
            }
          }
          // Scheduled only after decoding has finished, so two detections never overlap.
          timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
        };
        void tick();
      } catch (error) {
        if (!stopped) onResult({ type: 'failed', error });
      }
    })();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      if (stream) stopTracks(stream);
    };
  }, [deps, onResult]);

  return (
    <div className="qr-scan">
      <style>{css}</style>
      <video ref={videoRef} muted playsInline autoPlay />
      <div className="qr-scan-window">
        <div className="qr-scan-line" style={{ background: lineColor }} />
      </div>
      <button type="button" className="qr-scan-cancel" onClick={() => onResult({ type: 'cancelled' })}>
        {cancelText}
      </button>
    </div>
  );
}
