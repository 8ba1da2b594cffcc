/** What the navigation service needs of the router; the root view attaches Ionic's. */
export interface RouterBackend {
  push(path: string): void;
  replace(path: string): void;
  back(): void;
  root(path: string): void;
  canGoBack(): boolean;
  location(): string;
}

/** Something on top of the screens (dialog, sheet, menu) that "close the top screen" closes first. */
export interface TopLayer {
  close(): void;
}

/**
 * The one navigator of the app: screens and code without a screen (the central check,
 * push handling) move through it.
 */
class NavigationService {
  private backend?: RouterBackend;
  private pending?: (b: RouterBackend) => void;
  private readonly layers: TopLayer[] = [];
  /** The last push or replace asked for, and the route it was asked from: a move not yet made. */
  private moving?: { to: string; from: string };

  /** Attached again each time the router's address changes. */
  attach(backend: RouterBackend | undefined): void {
    this.backend = backend;
    // The address has left the route a move was asked from: that move is over, whether it was made
    // or another one (Android's back, the browser's) came first. Else, once back there, the same
    // push would count as on its way and be dropped.
    if (!backend || (this.moving && backend.location() !== this.moving.from)) this.moving = undefined;
    if (backend && this.pending) {
      const run = this.pending;
      this.pending = undefined;
      run(backend);
    }
  }

  private run(action: (b: RouterBackend) => void): void {
    if (this.backend) action(this.backend);
    else this.pending = action; // before the router exists, the last request wins
  }

  /** Shows `path` on top; nothing when it is the current route or already on its way (a double tap). */
  push(path: string): void {
    if (this.isCurrentOrComing(path)) return;
    this.run((b) => b.push(path));
  }

  /** Shows `path` in place of the current screen; nothing when it is the current route or on its way. */
  replace(path: string): void {
    if (this.isCurrentOrComing(path)) return;
    this.run((b) => b.replace(path));
  }

  private isCurrentOrComing(path: string): boolean {
    const here = this.currentRoute();
    if (path === here) return true;
    // The router moves once the screen's code is there: until then the address is still the old one.
    if (this.moving?.to === path && this.moving.from === here) return true;
    this.moving = { to: path, from: here };
    return false;
  }

  /** Clears the stack and shows `path` alone. */
  offAll(path: string): void {
    this.layers.splice(0).reverse().forEach((l) => l.close());
    this.moving = undefined;
    this.run((b) => b.root(path));
  }

  /** Closes the top overlay when there is one, else goes back one screen. */
  pop(): void {
    const top = this.layers.pop();
    if (top) top.close();
    else {
      this.moving = undefined;
      this.run((b) => b.back());
    }
  }

  /** Goes back one screen, leaving open what lies on top of it (a dialog or the new-order alarm that came meanwhile). */
  popScreen(): void {
    this.moving = undefined;
    this.run((b) => b.back());
  }

  /**
   * Leaves the current screen later (once an answer has come), but only while it is still the one
   * shown: a screen the user has gone on to stays.
   */
  screenLeaver(): () => void {
    const route = this.currentRoute();
    return () => {
      if (this.currentRoute() === route) this.popScreen();
    };
  }

  /**
   * Whether the screen shown now is later still shown with nothing over it: an answer that would open
   * a screen over it asks first, so a late one opens nothing over where the user has gone on to.
   */
  stillInFront(): () => boolean {
    const route = this.currentRoute();
    return () => this.currentRoute() === route && !this.hasLayer();
  }

  canGoBack(): boolean {
    return this.backend?.canGoBack() ?? false;
  }

  /** The current route with its query, e.g. "/order-details?id=5". */
  currentRoute(): string {
    return this.backend?.location() ?? (typeof location === 'undefined' ? '' : location.pathname + location.search);
  }

  /** The current route without its query, e.g. "/order-details". */
  currentPath(): string {
    return this.currentRoute().split('?')[0];
  }

  pushLayer(layer: TopLayer): () => void {
    this.layers.push(layer);
    return () => {
      const i = this.layers.indexOf(layer);
      if (i >= 0) this.layers.splice(i, 1);
    };
  }

  hasLayer(): boolean {
    return this.layers.length > 0;
  }
}

export const navigation = new NavigationService();
