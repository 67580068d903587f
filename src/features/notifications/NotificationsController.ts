import { Controller } from '../../core/di';
import { asObject, authHeaders, log, okBool, plain, readList, readObject } from '../../core/net';
import { getStorage } from '../../core/storage';
import { NotificationModel } from './NotificationModel';

/** The student's stored notifications, fetched afresh on every opening of the list. */
export class NotificationsController extends Controller {
  notifications: NotificationModel[] = [];
  loading = false;
  /** The last load got no readable answer. */
  failed = false;
  readonly storage = getStorage();

  override onInit(): Promise<void> {
    return this.fetchNotifications();
  }

  async fetchNotifications(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.update();
    try {
      const res = await this.guard(plain.get('mynotifications', authHeaders(), this.signal));
      this.notifications = [];
      if (okBool(res)) {
        this.notifications = readList(asObject(res.body, 'answer'), 'notifications', (n) =>
          NotificationModel.fromJson(readObject(readObject(n, 'data') ?? {}, 'data') ?? {}),
        );
      }
    } catch (e) {
      // No answer, no token, a body that is not JSON or a list that cannot be read.
      log('notifications failed: ', e);
      this.notifications = [];
      this.failed = true;
    }
    this.loading = false;
    this.update();
  }
}
