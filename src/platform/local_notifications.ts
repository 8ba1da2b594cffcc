import { LocalNotifications } from '@capacitor/local-notifications';
import { isNative } from './platform';

/** One local notification. Title and texts are plain text. */
export interface LocalNotificationRequest {
  /** A notification with the id of one on show replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  /** The expanded text (big-text form). */
  bigText?: string;
  /** The picture form: the image shown as large icon and as big picture. */
  picture?: Blob;
}

export interface LocalNotificationSettings {
  /** The small icon's drawable on Android. */
  defaultIcon: string;
}

/** Local notifications: the app's channel, its sound, and the payload of the tapped notification. */
export interface LocalNotificationService {
  /** False where no picture can be shown; callers then use the big-text form. */
  readonly supportsPictures: boolean;
  initialize(settings: LocalNotificationSettings, onTap: (payload: string | undefined) => void): Promise<void>;
  /** Asks for the permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  show(request: LocalNotificationRequest): Promise<void>;
}

const channel = 'quenvo';
const sound = 'notification';

class NativeLocalNotifications implements LocalNotificationService {
  // The plugin draws its Android notifications without a big-picture style.
  readonly supportsPictures = false;
  private smallIcon = 'notification_icon';

  async initialize(settings: LocalNotificationSettings, onTap: (payload: string | undefined) => void): Promise<void> {
    this.smallIcon = settings.defaultIcon;
    // Private: the lock screen says a notification came, never the chat or order text in it.
    await LocalNotifications.createChannel({ id: channel, name: channel, importance: 5, visibility: 0, sound, vibration: true });
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const payload = typeof extra === 'object' && extra !== null && 'payload' in extra ? extra.payload : undefined;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async requestPermission(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  }

  async show(r: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: r.id,
          title: r.title,
          body: r.body,
          largeBody: r.bigText,
          channelId: channel,
          sound,
          smallIcon: this.smallIcon,
          extra: { payload: r.payload },
        },
      ],
    });
  }
}

/** Members Chromium's notifications take beyond the DOM library's types. */
interface RichNotificationOptions extends NotificationOptions {
  image?: string;
  renotify?: boolean;
}

class BrowserLocalNotifications implements LocalNotificationService {
  readonly supportsPictures = true;
  private onTap: (payload: string | undefined) => void = () => undefined;
  private shown?: Notification;
  // The "largeIcon" and "bigPicture" of the notification on show; each picture replaces them.
  private pictureUrl?: string;

  async initialize(_settings: LocalNotificationSettings, onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') return (await Notification.requestPermission()) === 'granted';
    return Notification.permission === 'granted';
  }

  async show(r: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('notifications are not permitted');
    }
    const picture = r.picture ? URL.createObjectURL(r.picture) : undefined;
    const options: RichNotificationOptions = {
      body: r.bigText ?? r.body,
      // One tag: a new notification replaces the one on show.
      tag: `${channel}-${r.id}`,
      renotify: true,
      // The app plays its own sound instead of the system's.
      silent: true,
      data: r.payload,
      icon: picture ?? `${import.meta.env.BASE_URL}assets/image/logo.svg`,
      image: picture,
    };
    this.shown?.close();
    const notification = new Notification(r.title, options);
    this.shown = notification;
    if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl);
    this.pictureUrl = picture;
    notification.addEventListener('click', () => {
      window.focus();
      notification.close();
      this.onTap(r.payload);
    });
    void new Audio(`${import.meta.env.BASE_URL}assets/${sound}.mp3`).play().catch(() => undefined);
  }
}

let plugin: LocalNotificationService | undefined;

/** The app's one local-notification plugin object, created on first use. */
export function localNotificationPlugin(): LocalNotificationService {
  plugin ??= isNative() ? new NativeLocalNotifications() : new BrowserLocalNotifications();
  return plugin;
}
