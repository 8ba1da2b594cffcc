/*
 * Shows the languages as a grid of radio cards with a save button below. The list and the selected
 * index come from LocalizationController; a tapped card changes them through that controller, and
 * the save button passes the same controller to saveChosenLanguage. How the screen was opened
 * decides both whether an app bar is shown and where saving leads.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../ionic';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { useController } from '../../../core/use_controller';
import { tr } from '../../../core/translations';
import { useRouteParams } from '../../../helper/use_route_params';
import { medium16, robotoRegular } from '../../../util/styles';
import { LocalizationController } from '../controllers/localization_controller';
import { saveChosenLanguage } from '../controllers/save_chosen_language';
import { LanguageWidget } from '../widgets/language_widget';
import './language_screen.css';

/** The language choice, from the splash before sign-in or from the side menu. */
export default function LanguageScreen() {
  // Any other value of the parameter, or none at all, counts as the first-run path: no back
  // button, and saving goes on to sign-in.
  const fromMenu = useRouteParams().text('page') === 'menu';
  const controller = useController(LocalizationController);
  const dark = useController(ThemeController).darkTheme;

  // The grid is fixed to left-to-right, so the cards keep their places when a tap switches the app
  // to a right-to-left language. Language codes serve as React keys and must therefore be unique
  // in the list. A card's index is its position in that list, the same number that selectedIndex
  // holds.
  return (
    <IonPage>
      {fromMenu && <CustomAppBarWidget title={tr('language')} showBackButton />}
      <IonContent>
        <div className="language-body">
          <img className="language-logo" src={dark ? 'assets/image/logo_dark.svg' : 'assets/image/logo_light.svg'} alt={tr('app_name')} width={200} />
          <h1 className="language-heading" style={{ ...medium16, fontSize: 16 }}>
            {tr('select_language')}
          </h1>
          <div className="language-grid" role="radiogroup" aria-label={tr('select_language')} dir="ltr">
            {controller.languages.map((language, index) => (
              <LanguageWidget
                key={language.languageCode}
                languageModel={language}
                localizationController={controller}
                index={index}
                selected={index === controller.selectedIndex}
              />
            ))}
          </div>
          <p className="language-hint" style={{ ...robotoRegular, fontSize: 12 }}>
            {tr('you_can_change_language')}
          </p>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border language-footer">
        <CustomButtonWidget buttonText={tr('save')} onPressed={() => saveChosenLanguage(controller, fromMenu)} />
      </IonFooter>
    </IonPage>
  );
}
