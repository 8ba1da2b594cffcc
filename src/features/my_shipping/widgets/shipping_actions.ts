import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { tr } from '../../../core/translations';
import { urlLauncher } from '../../../platform/url_launcher';
import { phoneCallUrl, routeDirectionsUrl } from './shipping_links';

/** Opens the dialler with the delivery man's number; says so when it cannot. */
export async function callNumber(phone: string): Promise<void> {
  const url = phoneCallUrl(phone);
  if (!url || !(await urlLauncher.launch(url))) showCustomSnackBar(`${tr('could_not_launch')} ${phone}`);
}

/** Opens the route between the request's two points in the maps application. */
export async function openRoute(pickup: readonly number[], destination: readonly number[]): Promise<void> {
  const url = routeDirectionsUrl(pickup, destination);
  if (!url) return;
  if (!(await urlLauncher.launch(url))) showCustomSnackBar(`${tr('could_not_launch')} ${url}`);
}
