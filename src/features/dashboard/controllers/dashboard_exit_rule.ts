/** What the back rule does to the dashboard it serves. */
export interface DashboardExitActions {
  goHome(): void;
  showExitNotice(): void;
  exitApp(): void;
}

/** The dashboard's exit window after a back gesture on the home page. */
export const exitWindowMs = 2000;

/**
 * The dashboard's back rule: any page but home goes home; on home a first gesture opens a 2-second
 * window in which a second one closes the app.
 */
export class DashboardExitRule {
  canExit = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly actions: DashboardExitActions) {}

  onBack(pageIndex: number): void {
    if (pageIndex !== 0) return this.actions.goHome();
    if (this.canExit) return this.actions.exitApp();
    this.actions.showExitNotice();
    this.canExit = true;
    this.timer = setTimeout(() => (this.canExit = false), exitWindowMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.canExit = false;
  }
}
