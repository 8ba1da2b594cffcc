/*
 * Shows the signed-in account and adapts it to the kind of user. The profile is requested when the
 * screen mounts and read from ProfileController on each render, with a spinner standing in until
 * there is one. The owner sees the joining figure and the account actions, while the order figure
 * depends on a module permission. Theme and notification switches act directly on their own
 * controllers; account removal goes through a confirmation dialog first.
 */
import { IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { createOutline, lockClosedOutline, moonOutline, notificationsOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { SwitchButtonWidget } from '../../../common/widgets/switch_button_widget';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { AppConstants } from '../../../util/app_constants';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProfileController } from '../controllers/profile_controller';
import type { ProfileModel } from '../domain/models/profile_model';
import { ProfileBgWidget } from './profile_bg_widget';
import { ProfileCardWidget } from './profile_card_widget';
import './profile_screens.css';

/**
 * Lives outside the component, where hooks cannot be called, so it reaches the controller through
 * find. Opening the dialog changes nothing by itself; deleteVendor runs only from the yes button.
 * The controller is also passed as loading, for the dialog to follow the request.
 */
function askToRemoveAccount(): void {
  overlay.show(
    <ConfirmationDialogWidget
      icon="assets/image/warning.svg"
      title={tr('are_you_sure_to_delete_account')}
      description={tr('it_will_remove_your_all_information')}
      isLogOut
      loading={find(ProfileController)}
      onYesPressed={() => void find(ProfileController).deleteVendor()}
    />,
    { kind: 'dialog', label: tr('delete_account') },
  );
}

/** The owner's name, or the signed-in employee's; an employee without a record shows the profile's. */
function displayName(profile: ProfileModel, isOwner: boolean): string {
  // The record is chosen as a whole, so an employee's first name is never combined with the
  // profile's last name.
  const who = !isOwner && profile.employeeInfo ? profile.employeeInfo : profile;
  // Trimming removes the joining space when one part is missing: a first name "Ann" with no last
  // name gives "Ann", and two missing parts give an empty string.
  return `${who.fName ?? ''} ${who.lName ?? ''}`.trim();
}

/** The signed-in account: its figures, the app-wide switches and, for the owner, the account's own actions. */
export default function ProfileScreen() {
  const profileController = useController(ProfileController);
  const auth = useController(AuthController);
  const theme = useController(ThemeController);
  // The initializer runs on the first render only, so the user type is fixed for as long as this
  // screen stays mounted.
  const [isOwner] = useState(() => find(AuthController).getUserType() === AppConstants.ownerType);
  // The void keeps the promise from being returned, since React would take an effect's return
  // value for a cleanup function. The request is made on mount even if the controller already
  // holds a profile, which refreshes its figures.
  useEffect(() => void find(ProfileController).getProfile(), []);

  const profile = profileController.profileModel;
  // The splash controller or its configuration may be absent, and the screen must still render, so
  // the base falls back to an empty string.
  const imageBase = findOrNull(SplashController)?.configModel?.baseUrls?.vendorImageUrl ?? '';
  // The permission alone decides this, for owners too. An employee without it sees no card row at
  // all, because the owner's card is hidden as well.
  const showOrders = profileController.modulePermissionBody.order;

  // Built apart from the content, so the header has its picture area even while the profile is
  // still loading.
  const picture = (
    <div className="profile-picture">
      <CustomImageWidget image={profile?.image ? `${imageBase}/${profile.image}` : ''} height={100} width={100} fit="cover" alt={tr('profile_picture')} />
    </div>
  );

  // Everything in the first branch can rely on a loaded profile. Missing figures inside it are
  // shown as 0, so a profile without memberSinceDays reads as 0 days.
  const content = profile ? (
    <div className="profile-content">
      <h2 className="profile-name" style={{ ...robotoMedium, fontSize: 16 }} dir="auto">
        {displayName(profile, isOwner)}
      </h2>
      {(isOwner || showOrders) && (
        <div className="profile-cards">
          {isOwner && <ProfileCardWidget title={tr('since_joining')} data={`${profile.memberSinceDays ?? 0} ${tr('days')}`} />}
          {showOrders && <ProfileCardWidget title={tr('total_order')} data={String(profile.orderCount ?? 0)} />}
        </div>
      )}
      <div className="profile-rows">
        <SwitchButtonWidget icon={moonOutline} title={tr('dark_mode')} isButtonActive={theme.darkTheme} onTap={() => theme.toggleTheme()} />
        <SwitchButtonWidget
          icon={notificationsOutline}
          title={tr('notification')}
          isButtonActive={auth.notification}
          onTap={() => void auth.setNotificationActive(!auth.notification)}
        />
        {isOwner && (
          <>
            <SwitchButtonWidget
              icon={lockClosedOutline}
              title={tr('change_password')}
              onTap={() => navigation.push(RouteHelper.getResetPasswordRoute('', '', 'password-change'))}
            />
            <SwitchButtonWidget icon={createOutline} title={tr('edit_profile')} onTap={() => navigation.push(RouteHelper.updateProfile)} />
            <SwitchButtonWidget icon={trashOutline} title={tr('delete_account')} onTap={askToRemoveAccount} />
          </>
        )}
      </div>
      <p className="profile-version" style={{ ...robotoRegular, fontSize: 10 }}>
        <span>{tr('version')}:</span>
        <span>{AppConstants.appVersion}</span>
      </p>
    </div>
  ) : (
    <div className="profile-spinner">
      <IonSpinner name="crescent" aria-label={tr('loading')} />
    </div>
  );

  return (
    <IonPage>
      <ProfileBgWidget circularImage={picture} mainWidget={content} />
    </IonPage>
  );
}
