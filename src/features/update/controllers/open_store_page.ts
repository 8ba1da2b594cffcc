import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { tr } from '../../../core/translations';
import type { UrlLauncher } from '../../../platform/url_launcher';

// Only addresses that a store page can have; anything else from the server is not opened.
const storePageScheme = /^(https?|market):/i;

/** Opens the app's store page; an address that cannot be opened is reported, a missing one ignored. */
export async function openStorePage(url: string | undefined, launcher: UrlLauncher): Promise<void> {
  if (!url) return;
  const opened = storePageScheme.test(url.trim()) && (await launcher.launch(url.trim()));
  if (!opened) showCustomSnackBar(`${tr('can_not_launch')} ${url}`);
}
