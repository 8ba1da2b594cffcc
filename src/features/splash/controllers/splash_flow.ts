import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { tr } from '../../../core/translations';
import { RouteHelper, routeName } from '../../../helper/route_helper';
import { paymentReturnRoute } from '../../payment/domain/payment_return';
import type { NotificationBody } from '../../notification/domain/models/notification_body';
import { NotificationTypeModel } from '../../notification/domain/models/notification_type_model';
import type { ConnectionType, NetworkService } from '../../../platform/network';
import { AppConstants } from '../../../util/app_constants';
import type { SplashController } from './splash_controller';

/** What the decision needs of the session: the stored sign-in, the device-token update and the profile. */
export interface SplashSession {
  isLoggedIn(): boolean;
  updateToken(): Promise<unknown>;
  getProfile(): Promise<unknown>;
}

export interface SplashNavigator {
  currentRoute(): string;
  replace(route: string): void;
}

export interface SplashFlowDeps {
  controller: SplashController;
  network: NetworkService;
  navigator: SplashNavigator;
  session: SplashSession;
  /** The launch message; start-up may still be reading it. */
  notificationBody: NotificationBody | null | Promise<NotificationBody | null>;
}

/** The splash screen's work: fetch the configuration, wait a second, go on; retry on each reconnection. */
export class SplashFlow {
  static readonly delayMs = 1000;
  private firstEvent = true;
  private unsubscribe?: () => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly deps: SplashFlowDeps) {}

  start(): void {
    this.unsubscribe = this.deps.network.onConnectivityChanged((type) => this.onConnectivityChanged(type));
    void this.deps.controller.initSharedData();
    void this.route();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The screen stack may keep the splash page after it was replaced; its work ends when it is not on top. */
  private onSplash(): boolean {
    const onSplash = routeName(this.deps.navigator.currentRoute()) === RouteHelper.splash;
    if (!onSplash) this.dispose();
    return onSplash && !this.disposed;
  }

  private onConnectivityChanged(type: ConnectionType): void {
    if (!this.onSplash()) return;
    // The first event is the state at subscription, not a change.
    if (this.firstEvent) {
      this.firstEvent = false;
      return;
    }
    const connected = type === 'wifi' || type === 'mobile';
    // "no_connection" stays until the connection returns; either bar replaces the other at once.
    showCustomSnackBar(tr(connected ? 'connected' : 'no_connection'), {
      isError: !connected,
      durationMs: connected ? 3000 : 6_000_000,
      replace: true,
    });
    if (connected) void this.route();
  }

  /** "retry" after a failed fetch, while the connection is up; a fetch on its way is not doubled. */
  retry(): void {
    if (!this.fetching && !this.disposed) void this.route();
  }

  private fetching = false;

  private async route(): Promise<void> {
    this.fetching = true;
    const ok = await this.deps.controller.getConfigData().finally(() => (this.fetching = false));
    if (!ok || this.disposed) return;
    // A second after the configuration arrived: start-up sends the request before this screen is up.
    const since = Date.now() - (this.deps.controller.configReceivedAt ?? Date.now());
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        void this.leave();
      },
      Math.max(0, SplashFlow.delayMs - since),
    );
    this.timers.add(timer);
  }

  private async leave(): Promise<void> {
    if (!this.onSplash()) return;
    const next = await this.nextRoute();
    if (!this.onSplash()) return;
    this.dispose();
    this.deps.navigator.replace(next);
  }

  /** The first of: update, maintenance, the launch message's screen, the dashboard, the language choice, sign-in. */
  async nextRoute(): Promise<string> {
    const { controller, session } = this.deps;
    const notificationBody = await this.deps.notificationBody;
    const config = controller.configModel!;
    if (config.appMinimumVersionAndroidStore > AppConstants.appVersion) return RouteHelper.getUpdateRoute(true);
    if (config.maintenanceMode) return RouteHelper.getUpdateRoute(false);
    if (notificationBody) {
      switch (notificationBody.notificationType) {
        case NotificationTypeModel.order:
          return RouteHelper.getOrderDetailsRoute(notificationBody.orderId, { fromNotification: true });
        case NotificationTypeModel.message:
          return RouteHelper.getChatRoute(notificationBody, {
            conversationId: notificationBody.conversationId,
            fromNotification: true,
          });
        default:
          return RouteHelper.getNotificationRoute({ fromNotification: true });
      }
    }
    if (session.isLoggedIn()) {
      void session.updateToken().catch(() => undefined);
      await session.getProfile();
      // A 401 during the profile load has signed the store out meanwhile.
      // Back from the payment page, which the browser build leaves the app for: its result.
      return session.isLoggedIn() ? (paymentReturnRoute() ?? RouteHelper.initial) : RouteHelper.signIn;
    }
    const signedOut = controller.signedOutRoute();
    return signedOut === RouteHelper.language ? `${signedOut}?page=splash` : signedOut;
  }
}
