import { h } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { useController } from '../../core/di';
import { CustomText, ProgressWidget } from '../../ui';
import { SecondaryFrame } from '../info';
import { NotificationItem } from './NotificationItem';
import { NotificationsController } from './NotificationsController';

export const LOAD_FAILED = 'تعذر تحميل الاشعارات';

/** The student's notifications, opened from the bell of the app bar. */
export function NotificationScreen() {
  const c = useController(NotificationsController, () => new NotificationsController());
  let body;
  if (c.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <ProgressWidget color={BRAND} />
      </div>
    );
  } else if (c.failed) {
    body = <CustomText text={LOAD_FAILED} fontSize={17} color={0xff9898ae} textAlign="center" />;
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
        {c.notifications.map((n, i) => (
          <NotificationItem key={i} notification={n} />
        ))}
      </div>
    );
  }
  return <SecondaryFrame title="الاشعارات">{body}</SecondaryFrame>;
}
