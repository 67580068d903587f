import { useContext, useEffect, useRef, useState } from 'react';
import { ScreenScope } from '../../core/di/useController';
import { nav } from '../../core/nav';
import { log } from '../../core/net';
import { platform } from '../../core/platform';
import { FrameHistory } from '../../core/platform/payment/frame';
import { PaymentPageFlow } from './paymentFlow';
import type { PaymentSessionModel } from './records';

export interface WebViewPaymentPageProps {
  session: PaymentSessionModel;
  paymentMethodId: number;
  points: string;
}

/** The online payment page: the provider's page, watched address by address. No title bar. */
export function WebViewPaymentPage({ session, paymentMethodId, points }: WebViewPaymentPageProps) {
  const entryId = useContext(ScreenScope);
  const [flow] = useState(
    () => new PaymentPageFlow(session, paymentMethodId, points, () => entryId !== null && nav.close(entryId)),
  );
  const frame = useRef<HTMLIFrameElement>(null);
  const inFrame = platform.paymentView.kind === 'frame';

  const [steps] = useState(() => new FrameHistory());
  useEffect(() => () => steps.restore(), [steps]);

  useEffect(() => {
    if (inFrame) return;
    let handle: { close(): Promise<void> } | undefined;
    let gone = false;
    platform.paymentView
      .open(session.paymentUrl, {
        onPageFinished: (url) => void flow.paymentStatus(url),
        onClosed: () => {
          if (!flow.isEnded && entryId !== null) nav.close(entryId);
        },
      })
      .then(
        (h) => (gone ? void h.close() : (handle = h)),
        (e) => log('payment page failed: ', e),
      );
    return () => {
      gone = true;
      void handle?.close();
    };
  }, [inFrame, session.paymentUrl, flow, entryId]);

  const onLoad = () => {
    const win = frame.current?.contentWindow;
    let address: string;
    let how: string | undefined;
    try {
      address = win?.location.href ?? '';
      how = navigationTypeOf(win);
    } catch (e) {
      // Another origin's page: its address cannot be read here.
      log('payment page address unreadable: ', e);
      steps.pageFinished(undefined);
      return;
    }
    // The browser's back inside the frame leaves the payment page, as the device's back does.
    if (steps.pageFinished(how) === 'back') {
      if (!flow.isEnded && entryId !== null) nav.close(entryId);
      return;
    }
    if (address && address !== 'about:blank') void flow.paymentStatus(address);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      {inFrame && (
        <iframe
          ref={frame}
          title="الدفع"
          src={session.paymentUrl || 'about:blank'}
          onLoad={onLoad}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
}

/** How the frame reached its page ('navigate', 'reload', 'back_forward'); undefined when the page does not say. */
function navigationTypeOf(win: Window | null | undefined): string | undefined {
  if (!win) return undefined;
  // The navigation interface says it directly, also where the page's timing entries are not kept.
  const activation = (win as Window & { navigation?: { activation?: { navigationType?: string } | null } }).navigation?.activation;
  const type = activation?.navigationType;
  if (type === 'traverse') return 'back_forward';
  if (type === 'reload') return 'reload';
  if (type === 'push' || type === 'replace') return 'navigate';
  return (win.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type;
}
