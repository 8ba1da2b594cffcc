/*
 * Fetches the store's notifications from the server and keeps the last seen count in the local
 * key-value store. The answer goes through the shared page loader, which is given the reader below
 * to build the models.
 */
import type { ApiClient } from '../../../../api/api_client';
import { entriesOf, loadPage, strictEntries, type EntriesReader, type Loaded } from '../../../../api/load_result';
import { JsonReader, textForm } from '../../../../core/json_reader';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import { AppConstants } from '../../../../util/app_constants';
import { NotificationModel } from '../models/notification_model';
import { NotificationRepositoryInterface } from './notification_repository_interface';

export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {}

  async getList(): Promise<Loaded<NotificationModel[]>> {
    const response = await this.apiClient.getData(AppConstants.notificationUri);
    return loadPage(response, 'notifications', readNotifications);
  }

  /**
   * Read synchronously, so the controller can compare it with a fresh list without another await.
   */
  getSeenNotificationCount(): number | undefined {
    return this.store.getInt(AppConstants.notificationCount);
  }

  saveSeenNotificationCount(count: number): Promise<void> {
    return this.store.setInt(AppConstants.notificationCount, count);
  }
}

/** Each element's own title, description and picture are replaced by those of its "data". */
export function readNotifications(body: unknown, each: EntriesReader = strictEntries): NotificationModel[] {
  return entriesOf(body, each, (element) => {
    // The outer element supplies the id and timestamps. If it has no "data", title, description
    // and picture all end up undefined; the element's own values are no fallback.
    const data = JsonReader.of(element).obj('data');
    // Taken raw because the server may send a number: 12 becomes "12" through textForm, while an
    // absent value stays absent.
    const description = data?.raw('description');
    return NotificationModel.fromJson(element).with({
      title: data?.text('title'),
      description: description === undefined ? undefined : textForm(description),
      image: data?.text('image'),
    });
  });
}
