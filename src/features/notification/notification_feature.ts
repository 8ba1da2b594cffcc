/*
 * Wires the notification feature into the registry: repository, then service, then controller,
 * each looked up by the one after it. The whole block runs under registerOnce, keyed by the
 * controller.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { PushNotificationList } from './push_hooks';
import { KeyValueStore } from '../../platform/key_value_store';
import { NotificationController } from './controllers/notification_controller';
import { NotificationRepository } from './domain/repositories/notification_repository';
import { NotificationRepositoryInterface } from './domain/repositories/notification_repository_interface';
import { NotificationService } from './domain/services/notification_service';
import { NotificationServiceInterface } from './domain/services/notification_service_interface';

export function register(): void {
  registerOnce(NotificationController, () => {
    // Built at once, so ApiClient and KeyValueStore must already be registered when this runs. The
    // service below in turn needs this entry.
    put(NotificationRepositoryInterface, new NotificationRepository(find(ApiClient), find(KeyValueStore)));
    put(NotificationServiceInterface, new NotificationService(find(NotificationRepositoryInterface)));
    // The factory runs only when the controller is first looked up.
    lazyPut(NotificationController, () => new NotificationController(find(NotificationServiceInterface)));
    // Push handling reloads the list (and so the bell) through this key.
    lazyPut(PushNotificationList, () => find(NotificationController));
  });
}
