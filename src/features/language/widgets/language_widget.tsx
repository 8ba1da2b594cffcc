/*
 * Draws one language as a radio card and passes a tap on to the localization controller. The card
 * holds no state of its own: whether it is checked comes from the parent.
 */
import { PathIcon } from '../../../common/widgets/path_icon';
import { checkmarkCircle } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { robotoMedium } from '../../../util/styles';
import type { LocalizationController } from '../controllers/localization_controller';
import type { LanguageModel } from '../domain/models/language_model';
import './language_widget.css';

export interface LanguageWidgetProps {
  languageModel: LanguageModel;
  localizationController: LocalizationController;
  /**
   * Position in the controller's language list, handed back through setSelectIndex on a tap.
   */
  index: number;
  /**
   * Passed as its own prop because memo compares props shallowly: a change inside the same
   * controller object would not redraw the card.
   */
  selected: boolean;
}

/** One language's card; a tap switches the app to it at once. */
export const LanguageWidget = memo(function LanguageWidget({ languageModel, localizationController, index, selected }: LanguageWidgetProps) {
  const choose = () => {
    localizationController.setLanguage({ languageCode: languageModel.languageCode, countryCode: languageModel.countryCode });
    localizationController.setSelectIndex(index);
  };
  // These two pictures are painted by the stylesheet through a custom property; other languages
  // use a plain image element.
  const tinted = languageModel.languageCode === 'en' || languageModel.languageCode === 'ar';
  // The address is made absolute against the page, since a relative url() in a custom property can
  // be resolved against the stylesheet that uses it.
  const picture = { '--language-picture': `url("${new URL(languageModel.imageUrl, document.baseURI).href}")` } as CSSProperties;
  return (
    <button type="button" className="language-card" role="radio" aria-checked={selected} onClick={choose} lang={languageModel.languageCode}>
      <span className="language-picture-box" aria-hidden="true">
        {tinted ? <span className="language-picture language-picture-tinted" style={picture} /> : <img className="language-picture" src={languageModel.imageUrl} alt="" />}
      </span>
      <span className="language-name" style={{ ...robotoMedium, fontSize: 14 }}>
        {languageModel.languageName}
      </span>
      {selected && <PathIcon className="language-check" icon={checkmarkCircle} />}
    </button>
  );
});
