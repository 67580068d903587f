import { BouncingDots } from './BouncingDots';

/**
 * Covers the screen while a request runs. The layer takes every tap, so the barrier never sees one;
 * only the flow that opened it closes it (see openLoading).
 */
export function LoadingDialog() {
  return (
    <div
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <BouncingDots size={40} color="#FFFFFF" />
    </div>
  );
}
