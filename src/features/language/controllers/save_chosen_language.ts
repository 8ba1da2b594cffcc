/*
 * Confirms the language screen's current choice. The selected index is turned into a language,
 * whose codes go to the controller, and then the route depends on where the screen was opened
 * from: back to the menu, or on to sign-in.
 */
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { AppConstants } from '../../../util/app_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { LocalizationController } from './localization_controller';

/** The language screen's "save": switch to the chosen language and leave the screen. */
export function saveChosenLanguage(controller: LocalizationController, fromMenu: boolean): void {
  // An index outside the list, such as -1, gives undefined here, which the next test catches with
  // the snack bar.
  const chosen = AppConstants.languages[controller.selectedIndex];
  if (controller.languages.length === 0 || !chosen) {
    showCustomSnackBar(tr('select_a_language'));
    return;
  }
  controller.setLanguage({ languageCode: chosen.languageCode, countryCode: chosen.countryCode });
  if (fromMenu) {
    navigation.pop();
  } else {
    // Without a registered SplashController this step is skipped and sign-in still follows.
    findOrNull(SplashController)?.setIntro();
    navigation.replace(RouteHelper.signIn);
  }
}
