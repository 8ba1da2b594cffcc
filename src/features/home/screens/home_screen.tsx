/*
 * Draws the dashboard from the profile and its permissions, and starts the loads that fill it.
 * loadHomeData runs on opening, on a change of language or theme, on pull to refresh and on retry;
 * the screen keeps no copy of the results but reads them from the controllers. LoadStateView
 * receives the profile's load state and the placeholder and failure actions, while the permissions
 * decide which panels its content holds. Signing out is offered among the failure actions, for a
 * store whose profile will not load.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonToolbar, type RefresherEventDetail } from '@ionic/react';
import { IonButtons, IonIcon, IonMenuButton, IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { notificationsOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { robotoMedium } from '../../../util/styles';
import { AuthController } from '../../auth/controllers/auth_controller';
import { LocalizationController } from '../../language/controllers/localization_controller';
import { NotificationController } from '../../notification/controllers/notification_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { loadHomeData } from '../controllers/home_loader';
import { EarningsPanel } from '../widgets/earnings_panel';
import { RunningOrdersView } from '../widgets/running_orders_view';
import { StoreStatusPanel } from '../widgets/store_status_panel';
import './home_screen.css';

/** The dashboard's first page: store status, earnings and the running orders. */
export function HomeScreen() {
  const profileController = useController(ProfileController);
  // The dot shows while the server holds notifications the inbox has not shown.
  const hasNotification = useController(NotificationController).hasNotification;
  const splash = useController(SplashController);
  const { languageCode } = useController(LocalizationController).locale;
  // The theme and the language code are read only as dependencies of the effect below. Its void
  // discards the promise, since React accepts nothing but a cleanup function or undefined from an
  // effect.
  const { darkTheme } = useController(ThemeController);
  // On opening, and again on a change of language (the server answers in it) or theme.
  useEffect(() => void loadHomeData(), [languageCode, darkTheme]);

  const profile = profileController.profileModel;
  // Undefined until there is a profile, so neither a panel nor the no-permission text appears on
  // rights that are not known yet. With a profile holding only the wallet right, the earnings show
  // and the no-permission text stands where the running orders would be.
  const permissions = profile ? profileController.modulePermissionBody : undefined;
  // Stays false until the configuration has arrived, as a missing link in the chain gives
  // undefined.
  const restaurantWording = splash.configModel?.moduleConfig?.module?.showRestaurantText === true;
  const vendorImageUrl = splash.configModel?.baseUrls?.vendorImageUrl;
  // Ionic keeps the refresher open until complete is called. Calling it in finally closes it after
  // a failed load as well as a good one.
  const refresh = (e: CustomEvent<RefresherEventDetail>) =>
    void loadHomeData().finally(() => e.detail.complete());

  // The children of LoadStateView are built on each render, even when there is no profile, so they
  // need their optional chaining. Retry repeats the whole sequence rather than the profile alone,
  // because the orders are asked for only after the profile's permissions are in. The avatar's
  // address needs both the base and the file name: 'base' and 'a.png' give 'base/a.png', and if
  // either is missing the image gets an empty string. The fixed slot keeps the refresher out of
  // the scrolling content, and autoHide false keeps the menu button visible when its menu is not
  // active.
  return (
    <IonPage className="home-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="home-toolbar">
          <IonButtons slot="start">
            <span className="home-avatar">
              <CustomImageWidget
                image={profile?.image && vendorImageUrl ? `${vendorImageUrl}/${profile.image}` : ''}
                width={34}
                height={34}
                fit="cover"
                alt={tr('profile_picture')}
              />
            </span>
            <IonMenuButton className="home-menu-button" aria-label={tr('menu')} autoHide={false} />
          </IonButtons>
          <IonButtons slot="end">
            <IonButton
              aria-label={tr('notification')}
              onClick={() => navigation.push(RouteHelper.getNotificationRoute())}
            >
              <span className="home-bell">
                <IonIcon icon={notificationsOutline} aria-hidden="true" />
                {hasNotification && <span className="home-bell-dot" />}
              </span>
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="home-content" scrollY>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <LoadStateView
          state={profileController.profileLoad}
          hasContent={profile !== undefined}
          onRetry={() => void loadHomeData()}
          retryOnReconnect
          placeholder={
            <div className="home-loading">
              <IonSpinner name="crescent" aria-label={tr('loading')} />
            </div>
          }
          failureActions={
            <button type="button" className="home-sign-out" onClick={signOut}>
              {tr('logout')}
            </button>
          }
        >
          <div className="home-body">
            {permissions?.storeSetup && (
              <StoreStatusPanel restaurantWording={restaurantWording} active={profile?.store?.active} />
            )}
            {permissions?.wallet && (
              <EarningsPanel
                today={profile?.todaysEarning}
                thisWeek={profile?.thisWeekEarning}
                thisMonth={profile?.thisMonthEarning}
              />
            )}
            {permissions &&
              (permissions.order ? (
                <RunningOrdersView />
              ) : (
                <p className="home-no-permission" style={{ ...robotoMedium, fontSize: 14 }}>
                  {tr('you_have_no_permission_to_access_this_feature')}
                </p>
              ))}
          </div>
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}

/** Without a profile the dashboard can do nothing: the store may sign out and in again. */
function signOut(): void {
  // The clearing is started but not awaited, so the sign-in page opens without waiting for it. If
  // no AuthController is registered, the navigation still happens.
  void findOrNull(AuthController)?.clearSharedData();
  navigation.offAll(RouteHelper.signIn);
}

export default HomeScreen;
