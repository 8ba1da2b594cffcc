/*
 * The form for a new or an existing add-on, with one name per configured language and one price.
 * Names are kept in an array that runs parallel to the language list, so index i means the same
 * language in the fields, the check and the saved translations. Submitting checks the form, builds
 * a fresh `AddOns` and hands it to the controller; the sheet is told to close only when the save
 * succeeded.
 */
import { useState } from 'react';
import type { Language } from '../../../common/models/config_model';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { fieldError, type FieldError } from '../../../common/models/field_error';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { strictDecimal } from '../../../helper/number_input_helper';
import { robotoMedium } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AddOns } from '../../store/domain/models/item_model';
import { Translation } from '../../store/domain/models/translation_model';
import { AddonController } from '../controllers/addon_controller';
import './add_addon_bottom_sheet_widget.css';

/** Each language's name of an edited add-on: its own "name" translation, else the last translation's text. */
export function addonNames(addon: AddOns | undefined, languages: readonly Language[]): string[] {
  if (!addon) return languages.map(() => '');
  const translations = addon.translations ?? [];
  // The last translation counts whatever its key; the add-on's plain name is used only when that
  // gives no value.
  const fallback = translations.at(-1)?.value ?? addon.name ?? '';
  return languages.map((language) => {
    // With "Cheese" for en and "Fromage" for fr, in that order, a third language de starts as
    // "Fromage".
    const own = translations.find((t) => t.locale === language.key && t.key === 'name');
    // A translation that exists without a value gives an empty field, not the fall-back text.
    return own ? (own.value ?? '') : fallback;
  });
}

/** A price as the field shows it, a real with its fraction: 5 gives "5.0", 2.5 gives "2.5". */
const priceText = (price: number | undefined) => (price === undefined ? '' : Number.isInteger(price) ? price.toFixed(1) : String(price));

/** The sheet's first failed check: the first language's name, then the price. */
export function addonFormError(names: readonly string[], price: string): FieldError | null {
  // Only the first language must be filled in; `submit` copies its name to the others left blank.
  if (!(names[0] ?? '').trim()) return fieldError('name', tr('enter_addon_name'));
  if (!price.trim()) return fieldError('price', tr('enter_addon_price'));
  // Blank was ruled out above, so undefined here means text that is not a valid number.
  if (strictDecimal(price.trim()) === undefined) return fieldError('price', tr('enter_a_valid_price'));
  return null;
}

export interface AddAddonBottomSheetWidgetProps {
  /** The add-on to edit; none for a new one. */
  addon?: AddOns;
  /** Closes this sheet once the add-on is saved. */
  onSaved?: () => void;
}

/** Adds an add-on or edits one: a name per configured language and a price. */
export function AddAddonBottomSheetWidget({ addon, onSaved }: AddAddonBottomSheetWidgetProps) {
  const controller = useController(AddonController);
  // Read once and kept while the sheet is open: a configuration arriving later must not shift the
  // languages against the names already typed.
  const [languageList] = useState<readonly Language[]>(() => findOrNull(SplashController)?.configModel?.language ?? []);
  const [names, setNames] = useState<string[]>(() => addonNames(addon, languageList));
  const [price, setPrice] = useState(() => priceText(addon?.price));

  const submit = () => {
    const problem = addonFormError(names, price);
    if (problem) return showFieldError(problem);
    const first = (names[0] ?? '').trim();
    // The check above has already refused unparsable prices; the 0 only satisfies the type.
    const parsed = strictDecimal(price.trim()) ?? 0;
    // Names "Cheese" and "  " give both languages "Cheese", since a name that trims to nothing
    // takes the first one.
    const translations = languageList.map((language, i) => new Translation(undefined, language.key, 'name', (names[i] ?? '').trim() || first));
    // An edit keeps the add-on's id; a new one has none.
    const body = new AddOns(addon?.id, first, parsed, undefined, translations);
    // False comes back when the command failed or another was still running; the sheet then stays
    // open with what was typed.
    void (addon ? controller.updateAddon(body) : controller.addAddon(body)).then((saved) => saved && onSaved?.());
  };

  return (
    <div className="addon-sheet">
      <h2 className="addon-sheet-title" style={{ ...robotoMedium, fontSize: 16 }}>
        {tr(addon ? 'update_addon' : 'add_addon')}
      </h2>
      {languageList.map((language, i) => (
        <TextFieldWidget
          key={language.key ?? i}
          hintText={`${tr('addon_name')} (${language.value ?? ''})`}
          showTitle
          controller={{ text: names[i] ?? '', setText: (t) => setNames((all) => all.map((n, j) => (j === i ? t : n))) }}
          capitalization="words"
          field={i === 0 ? 'name' : `name_${language.key ?? i}`}
        />
      ))}
      <TextFieldWidget hintText={tr('price')} showTitle isAmount amountIcon controller={{ text: price, setText: setPrice }} onSubmit={submit} field="price" />
      <CustomButtonWidget buttonText={tr(addon ? 'update' : 'submit')} isLoading={controller.isLoading} onPressed={submit} margin="10px 0 0" />
    </div>
  );
}
