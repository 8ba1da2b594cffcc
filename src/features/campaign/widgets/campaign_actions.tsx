import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { CampaignController } from '../controllers/campaign_controller';
import type { CampaignModel } from '../domain/models/campaign_model';

/**
 * Asks before joining or leaving. The answer closes the question; a success from the details screen
 * closes that screen too, while it is in front.
 */
export function askToJoinOrLeave(campaign: CampaignModel, join: boolean, fromDetails: boolean): void {
  const id = campaign.id;
  if (id === undefined) return;
  const question = tr(campaign.isJoined === true ? 'are_you_sure_to_leave' : 'are_you_sure_to_join');
  // Taken now: the owner may go back, or the new-order alarm open, while it is sent.
  const leaveDetails = fromDetails ? navigation.screenLeaver() : undefined;
  const dialog = overlay.show(
    <ConfirmationDialogWidget
      loading={find(CampaignController)}
      icon="assets/image/warning.svg"
      description={question}
      onYesPressed={() => {
        const controller = find(CampaignController);
        if (controller.isLoading) return;
        void (join ? controller.joinCampaign(id) : controller.leaveCampaign(id)).then((done) => {
          dialog.close();
          if (done) leaveDetails?.();
        });
      }}
    />,
    { kind: 'dialog', label: question },
  );
}
