/*
 * Holds the campaign permission check and a page that tells the user the feature is not allowed.
 * The check follows ProfileController through useController.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** Whether the account's roles allow campaigns; before the profile arrives, the server decides. */
export function useMayUseCampaigns(): boolean {
  const profileController = useController(ProfileController);
  // Without a profile the left side is already true and the permission body is not read; with one,
  // its campaign flag alone decides.
  return !profileController.profileModel || profileController.modulePermissionBody.campaign;
}

export interface NoCampaignPermissionProps {
  title: string;
}

/**
 * The caller supplies the title; the back button gives a way out.
 */
export function NoCampaignPermission({ title }: NoCampaignPermissionProps) {
  return (
    <IonPage>
      <CustomAppBarWidget title={title} showBackButton />
      <IonContent>
        <p className="campaign-message" style={{ ...robotoMedium, fontSize: 14 }}>
          {tr('you_have_no_permission_to_access_this_feature')}
        </p>
      </IonContent>
    </IonPage>
  );
}
