import type { ReactNode } from 'react';
import { navigation } from './navigation';

export type OverlayKind = 'dialog' | 'sheet' | 'loader';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** A tap outside, the Escape key or Android's back button closes it (default true). */
  dismissible?: boolean;
  /** Accessible name of the overlay. */
  label?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly label?: string;
  readonly isOpen: boolean;
}

/** What an answer closes: the dialog or sheet that asked, by its own handle. */
export interface Closable {
  close(): void;
}

export interface OverlayHandle extends Closable {
  /** Resolves once the overlay has gone, however it was closed. */
  readonly closed: Promise<void>;
}

interface Live {
  entry: OverlayEntry;
  release: () => void;
  resolve: () => void;
}

/**
 * Opens dialogs and sheets from anywhere, screens or not. Each open overlay is a navigation layer,
 * so "close the top screen" closes it before any screen.
 */
class OverlayService {
  private live: Live[] = [];
  private snapshot: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly entries = (): readonly OverlayEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = this.live.map((l) => l.entry);
    for (const listener of [...this.listeners]) listener();
  }

  show(content: ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const id = this.nextId++;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    const release = navigation.pushLayer({ close: () => this.close(id) });
    const entry: OverlayEntry = {
      id,
      content,
      kind: options.kind ?? 'dialog',
      dismissible: options.dismissible ?? true,
      label: options.label,
      isOpen: true,
    };
    this.live.push({ entry, release, resolve });
    this.changed();
    return { close: () => this.close(id), closed };
  }

  /** Starts closing; the host reports when the overlay is gone. */
  close(id: number): void {
    const item = this.live.find((l) => l.entry.id === id);
    if (!item || !item.entry.isOpen) return;
    item.entry = { ...item.entry, isOpen: false };
    item.release();
    this.changed();
  }

  /** Closes the topmost open overlay, if any. */
  closeTop(): void {
    const top = [...this.live].reverse().find((l) => l.entry.isOpen);
    if (top) this.close(top.entry.id);
  }

  isOpen(): boolean {
    return this.live.some((l) => l.entry.isOpen);
  }

  /** Called by the host when an overlay has left the screen. */
  dismissed(id: number): void {
    const i = this.live.findIndex((l) => l.entry.id === id);
    if (i < 0) return;
    const [item] = this.live.splice(i, 1);
    item.release();
    item.resolve();
    this.changed();
  }
}

export const overlay = new OverlayService();
