import { isJsonObject, textForm } from '../core/json_reader';
import type { PushMessage } from './push';

type Listener = (m: PushMessage) => void;

/**
 * The listener lists that both push implementations share. A message that arrives while the page
 * is hidden goes to the background handler instead of the foreground listeners, as on the device.
 */
export class PushListeners {
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private background?: (m: PushMessage) => Promise<void>;

  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  received(message: PushMessage): void {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden && this.background) void this.background(message).catch(() => undefined);
    else for (const l of this.foreground) l(message);
  }

  openedApp(message: PushMessage): void {
    for (const l of this.opened) l(message);
  }
}

/** Reads a push message from the loose shape the transports deliver; data values become text. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (!isJsonObject(value)) return null;
  const v = value;
  const data: Record<string, string> = {};
  if (isJsonObject(v.data)) {
    for (const [k, d] of Object.entries(v.data)) if (d !== null && d !== undefined) data[k] = textForm(d);
  }
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
  return { data, title: text(v.title), body: text(v.body), image: text(v.image) };
}
