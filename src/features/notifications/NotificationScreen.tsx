/*
 * Shows one of three bodies inside the same frame, chosen from the controller's state: indicator,
 * retry or rows.
 */
import { h } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { useController } from '../../core/di';
import { LoadFailed, ProgressWidget, ScreenFrame } from '../../ui';
import { NotificationItem } from './NotificationItem';
import { NotificationsController } from './NotificationsController';

/** The student's notifications, opened from the bell of the app bar. */
export function NotificationScreen() {
  const c = useController(NotificationsController, () => new NotificationsController());
  let body;
  // Loading is tested first, so the indicator wins over a failure. An empty list is no failure and
  // draws an empty panel.
  if (c.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <ProgressWidget color={BRAND} />
      </div>
    );
  } else if (c.failed) {
    // Retries on the same controller, so the screen stays open.
    body = <LoadFailed onRetry={() => void c.fetchNotifications()} />;
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
        {c.notifications.map((n, i) => (
          <NotificationItem key={i} notification={n} />
        ))}
      </div>
    );
  }
  return (
    <ScreenFrame title="الاشعارات" inset={22}>
      {body}
    </ScreenFrame>
  );
}
