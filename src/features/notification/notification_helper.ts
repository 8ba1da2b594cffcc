import { findOrNull } from '../../core/registry';
import { AuthController } from '../auth/controllers/auth_controller';
import { integerOf } from '../../core/json_reader';
import { NotificationBody } from './domain/models/notification_body';
import { NotificationTypeModel } from './domain/models/notification_type_model';
import type { LocalNotificationService } from '../../platform/local_notifications';
import { push, type PushMessage, type PushService } from '../../platform/push';
import { AppConstants } from '../../util/app_constants';
import { debugLog, formatForLog } from '../../helper/debug_log';
import { navigation } from '../../helper/navigation';
import { PushChat, PushNewOrderDialog, PushNotificationList, PushOrders } from './push_hooks';
import { RouteHelper } from '../../helper/route_helper';

/** Every local notification has this id, so a new one replaces the one on show. */
const notificationId = 0;
const pictureTimeoutMs = 10_000;
const pictureMaxBytes = 5 * 1024 * 1024;
const orderTypes = new Set(['new_order', 'New order placed', 'order_status']);
const newOrderTitle = 'New order placed';

/** Connects the push service to the app: local notifications, list reloads and opening the right screen. */
export class NotificationHelper {
  /** Sets up local notifications and subscribes the foreground and opened-app streams; once, at start-up. */
  static async initialize(plugin: LocalNotificationService, service?: PushService): Promise<void> {
    const pushService = service ?? (await push());
    void plugin.requestPermission().catch(() => false);
    void plugin
      .initialize({ defaultIcon: 'notification_icon' }, (payload) => NotificationHelper.onNotificationTap(payload))
      .catch((e: unknown) => debugLog('local notifications unavailable:', e));
    pushService.onMessage((m) => NotificationHelper.onForegroundMessage(m, plugin));
    pushService.onMessageOpenedApp((m) => NotificationHelper.onOpenedApp(m));
  }

  /** A push message's data → the app's `NotificationBody`; throws when an id is not a whole number. */
  static convertNotification(data: Record<string, string>): NotificationBody {
    const type = data['type'];
    if (type === 'general') return new NotificationBody(NotificationTypeModel.general);
    if (type !== undefined && orderTypes.has(type)) {
      return new NotificationBody(NotificationTypeModel.order, _requiredId(data, 'order_id'));
    }
    return new NotificationBody(
      NotificationTypeModel.message,
      _optionalId(data, 'order_id'),
      undefined,
      undefined,
      _optionalId(data, 'conversation_id'),
      data['sender_type'] === 'delivery_man' ? 'delivery_man' : 'customer',
    );
  }

  /** A message that arrives while the app is open. */
  static onForegroundMessage(message: PushMessage, plugin: LocalNotificationService): void {
    _logMessage('onMessage', message);
    if (message.title === undefined && message.body === undefined) return;
    const { data } = message;
    const type = data['type'];
    const route = navigation.currentRoute();
    const signedIn = findOrNull(AuthController)?.isLoggedIn() ?? false;

    if (type === 'message' && route.startsWith(RouteHelper.chatScreen)) {
      if (!signedIn) return;
      const chat = findOrNull(PushChat);
      void chat?.getConversationList(1);
      const loaded = chat?.loadedConversationId();
      if (chat && loaded !== undefined && String(loaded) === data['conversation_id']) {
        const sender = data['sender_type'];
        const body = new NotificationBody(
          NotificationTypeModel.message,
          undefined,
          sender === 'user' ? 0 : undefined,
          sender === 'delivery_man' ? 0 : undefined,
        );
        void chat.getMessages(1, body, null, loaded);
        return;
      }
      void NotificationHelper.showNotification(message, plugin);
      return;
    }

    if (type === 'message' && route.startsWith(RouteHelper.chatListScreen)) {
      if (signedIn) void findOrNull(PushChat)?.getConversationList(1);
      void NotificationHelper.showNotification(message, plugin);
      return;
    }

    void NotificationHelper.showNotification(message, plugin);
    // The reloads ask the server for the signed-in store's data; without a session they would only
    // bounce the user to the sign-in screen.
    if (!signedIn) return;
    if (type === 'new_order' || message.title === newOrderTitle) {
      const orders = findOrNull(PushOrders);
      void orders?.getPaginatedOrders(1, true);
      void orders?.getCurrentOrders();
      const orderId = _idOf(data['order_id']);
      if (orderId !== undefined) findOrNull(PushNewOrderDialog)?.open(orderId);
    }
    void findOrNull(PushNotificationList)?.getNotificationList();
  }

  /** The user opened the app by tapping a push notification. */
  static onOpenedApp(message: PushMessage): void {
    _logMessage('onOpenApp', message);
    try {
      _open(NotificationHelper.convertNotification(message.data));
    } catch (e) {
      debugLog('onOpenApp: message not opened:', e);
    }
  }

  /** The user tapped a local notification; its payload is the JSON of a `NotificationBody`. */
  static onNotificationTap(payload: string | undefined): void {
    if (!payload) return;
    try {
      _open(NotificationBody.fromJson(JSON.parse(payload)));
    } catch (e) {
      debugLog('notification tap: payload not opened:', e);
    }
  }

  /** Shows a push message as a local notification: a picture when it has one that loads, else big text. */
  static async showNotification(message: PushMessage, plugin: LocalNotificationService): Promise<void> {
    try {
      const title = message.title;
      const body = message.body;
      const notificationBody = NotificationHelper.convertNotification(message.data);
      const image = NotificationHelper.pictureUrl(message.image);
      if (image && plugin.supportsPictures) {
        try {
          await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(title, body, notificationBody, image, plugin);
          return;
        } catch (e) {
          debugLog('picture notification failed, showing text:', e);
        }
      }
      await NotificationHelper.showBigTextNotification(title, body, notificationBody, plugin);
    } catch (e) {
      debugLog('notification not shown:', e);
    }
  }

  static async showBigTextNotification(
    title: string | undefined,
    body: string | undefined,
    notificationBody: NotificationBody,
    plugin: LocalNotificationService,
  ): Promise<void> {
    if (body === undefined) return; // nothing to expand without a body
    const text = _plainText(body);
    await plugin.show({
      id: notificationId,
      title: _plainText(title ?? ''),
      body: text,
      bigText: text,
      payload: JSON.stringify(notificationBody.toJson()),
    });
  }

  static async showBigPictureNotificationHiddenLargeIcon(
    title: string | undefined,
    body: string | undefined,
    notificationBody: NotificationBody,
    image: string,
    plugin: LocalNotificationService,
  ): Promise<void> {
    const picture = await NotificationHelper.downloadPicture(image);
    await plugin.show({
      id: notificationId,
      title: _plainText(title ?? ''),
      body: _plainText(body ?? ''),
      payload: JSON.stringify(notificationBody.toJson()),
      picture,
    });
  }

  /**
   * The picture's URL: a bare file name lives in the server's notification storage. Only https and
   * the server's own origin are fetched; anything else means no picture.
   */
  static pictureUrl(image: string | undefined): string | undefined {
    if (!image) return undefined;
    const url = /^https?:/.test(image)
      ? image
      : `${AppConstants.baseUrl}/storage/app/public/notification/${encodeURIComponent(image)}`;
    try {
      const resolved = new URL(url, location.href);
      const server = new URL(AppConstants.baseUrl || '/', location.href);
      return resolved.protocol === 'https:' || resolved.origin === server.origin ? resolved.href : undefined;
    } catch {
      return undefined;
    }
  }

  /** A plain GET of an image, bounded in time and size; throws on anything but an image answer. */
  static async downloadPicture(url: string): Promise<Blob> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), pictureTimeoutMs);
    try {
      const response = await fetch(url, { signal: controller.signal, credentials: 'omit' });
      if (response.redirected && NotificationHelper.pictureUrl(response.url) !== response.url) {
        throw new Error('picture redirected off the allowed hosts');
      }
      if (!response.ok) throw new Error(`picture answered ${response.status}`);
      const type = response.headers.get('content-type') ?? '';
      if (!type.startsWith('image/')) throw new Error(`picture is ${type || 'untyped'}`);
      if (Number(response.headers.get('content-length') ?? 0) > pictureMaxBytes) throw new Error('picture too large');
      return await _readCapped(response, pictureMaxBytes, type);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Messages that arrive while the app is not in the foreground: logged only. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  debugLog(`onBackground: ${message.title ?? 'null'}/${message.body ?? 'null'}/${message.titleKey ?? 'null'}`);
}

function _logMessage(prefix: string, m: PushMessage): void {
  debugLog(`${prefix}: ${m.title ?? 'null'}/${m.body ?? 'null'}/${m.titleKey ?? 'null'}`);
  debugLog(`${prefix} message type:${m.data['type'] ?? 'null'}`);
  debugLog(`${prefix} message :${formatForLog(m.data)}`);
}

/** Replaces the screen stack with what the body is about. */
function _open(body: NotificationBody): void {
  let route: string;
  if (body.notificationType === NotificationTypeModel.order) {
    if (body.orderId === undefined) throw new Error('order notification without an order id');
    route = RouteHelper.getOrderDetailsRoute(body.orderId, { fromNotification: true });
  } else if (body.notificationType === NotificationTypeModel.general) {
    route = RouteHelper.getNotificationRoute({ fromNotification: true });
  } else {
    route = RouteHelper.getChatRoute(body, { conversationId: body.conversationId, fromNotification: true });
  }
  navigation.offAll(route);
}

function _requiredId(data: Record<string, string>, key: string): number {
  const id = integerOf(data[key] ?? '');
  if (id === undefined) throw new Error(`${key} is not a whole number: ${data[key] ?? 'none'}`);
  return id;
}

/** Absent or empty is none; anything else must be a whole number. */
function _optionalId(data: Record<string, string>, key: string): number | undefined {
  const text = data[key];
  return text === undefined || text === '' ? undefined : _requiredId(data, key);
}

function _idOf(text: string | undefined): number | undefined {
  return text === undefined ? undefined : integerOf(text);
}

/** Server texts may carry markup; notifications show them as plain text, never as HTML. */
function _plainText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  // An inert document: nothing in it runs or loads. What a page would not show is dropped.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, style, template').forEach((e) => e.remove());
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

async function _readCapped(response: Response, max: number, type: string): Promise<Blob> {
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      void reader.cancel();
      throw new Error('picture too large');
    }
    chunks.push(value);
  }
  return new Blob(chunks, { type });
}
