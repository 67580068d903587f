/*
 * Lays out one notification as a row, a round icon badge beside the title and body, from the model
 * alone and without state.
 */
import { h, r, w } from '../../ui/ScreenHelper';
import { AssetImage, CustomText } from '../../ui';
import type { NotificationModel } from './NotificationModel';

export function NotificationItem({ notification }: { notification: NotificationModel }) {
  // The row sets its own right-to-left direction, so the badge sits on the right whatever the page
  // uses. `flexShrink: 0` keeps the circle round, and the 100% cap narrows the texts on a small
  // screen.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(15), direction: 'rtl' }}>
      <div
        style={{
          width: h(40),
          height: h(40),
          borderRadius: r(30),
          background: '#4D78FF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <AssetImage name="assets/reicons/notification.png" height={h(20)} tint="#FFFFFF" />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(3), minWidth: 0 }}>
        <div style={{ width: w(250), maxWidth: '100%' }}>
          <CustomText text={notification.title} fontSize={20} color={0xff2c2828} />
        </div>
        <div style={{ width: w(250), maxWidth: '100%' }}>
          <CustomText text={notification.body} fontSize={17} color={0xff9898ae} />
        </div>
      </div>
    </div>
  );
}
