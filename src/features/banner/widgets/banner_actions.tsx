import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { debugLog } from '../../../helper/debug_log';
import { overlay } from '../../../helper/overlay';
import { urlLauncher } from '../../../platform/url_launcher';
import { BannerController } from '../controllers/banner_controller';
import { isWebLink } from '../domain/banner_link';

/** Opens a banner's link outside the app, only when it is a plain web address. */
export async function openBannerLink(link: string): Promise<void> {
  if (!isWebLink(link) || !(await urlLauncher.launch(link))) debugLog(`Could not launch ${link}`);
}

/** Asks before deleting; the question closes once the banner is gone and the list reloaded. */
export function askToDeleteBanner(bannerId: number | undefined): void {
  const question = tr('are_you_sure_to_delete_this_banner');
  const dialog = overlay.show(
    <ConfirmationDialogWidget
      loading={find(BannerController)}
      icon="assets/image/support.svg"
      description={question}
      onYesPressed={() => {
        const controller = find(BannerController);
        if (bannerId === undefined || controller.isLoading) return;
        void controller.deleteBanner(bannerId).then((deleted) => deleted && dialog.close());
      }}
    />,
    { kind: 'dialog', label: question },
  );
}
