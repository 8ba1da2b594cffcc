/*
 * Provides the permission check for coupons and the page to show when it fails. Neither calls the
 * other: a screen asks the hook and renders the page itself on false.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** Coupons are promotions: the account's campaign role covers them. Before the profile arrives, the server decides. */
export function useMayUseCoupons(): boolean {
  const profileController = useController(ProfileController);
  // The order matters: without a profile the result is true and the campaign flag is not read.
  // Once a profile is there, the flag alone decides.
  return !profileController.profileModel || profileController.modulePermissionBody.campaign;
}

export interface NoCouponPermissionProps {
  /**
   * Expected in its final wording, as it goes to the app bar untranslated.
   */
  title: string;
}

export function NoCouponPermission({ title }: NoCouponPermissionProps) {
  return (
    <IonPage>
      <CustomAppBarWidget title={title} showBackButton />
      <IonContent>
        <p className="coupon-message" style={{ ...robotoMedium, fontSize: 14 }}>
          {tr('you_have_no_permission_to_access_this_feature')}
        </p>
      </IonContent>
    </IonPage>
  );
}
