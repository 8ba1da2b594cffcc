import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { Controller } from '../../../core/controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { PushNotificationList } from '../push_hooks';
import type { NotificationModel } from '../domain/models/notification_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service_interface';

/** The store's notifications, newest first, and whether the bell carries its dot. */
export class NotificationController extends Controller implements PushNotificationList {
  /** Absent until a load succeeds. */
  notificationList?: NotificationModel[];
  /** The server holds another number of notifications than the inbox last showed. */
  hasNotification = false;
  readonly notificationLoad = new LoadState();

  constructor(private readonly notificationServiceInterface: NotificationServiceInterface) {
    super();
  }

  async getNotificationList(): Promise<void> {
    const ticket = this.notificationLoad.start();
    this.update();
    const list = await this.notificationServiceInterface.getNotificationList();
    if (isFailure(list)) {
      this.notificationLoad.fail(ticket, list.message);
    } else if (this.notificationLoad.succeed(ticket, noticeOf(list))) {
      this.notificationList = newestFirst(list);
      this.hasNotification = list.length !== this.getSeenNotificationCount();
    }
    this.update();
  }

  getSeenNotificationCount(): number | undefined {
    return this.notificationServiceInterface.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    void this.notificationServiceInterface.saveSeenNotificationCount(count);
  }
}

/** Newest first; a notification without a readable time goes last, the rest keep the server's order among equals. */
export function newestFirst(list: readonly NotificationModel[]): NotificationModel[] {
  const time = (n: NotificationModel) => (n.createdAt ? DateConverterHelper.dateTimeStringToDate(n.createdAt)?.getTime() : undefined) ?? Number.NEGATIVE_INFINITY;
  return list
    .map((n, i) => ({ n, i, t: time(n) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((e) => e.n);
}
