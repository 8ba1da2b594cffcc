import type { Language } from '../../../common/models/config_model';
import { fieldError, type FieldError } from '../../../common/models/field_error';
import { tr } from '../../../core/translations';
import type { Item } from '../domain/models/item_model';
import { Translation } from '../domain/models/translation_model';

/**
 * The name step's texts for each language: the edited item's own translation of that language and
 * key (the last one wins). A name without its own starts with the item's next-to-last translation,
 * or its last name when that one is not a name, so no language starts without the item's name. A
 * description never starts with a name: without its own it starts empty.
 */
export function itemNameTexts(item: Item | undefined, languages: readonly Language[]): { names: string[]; descriptions: string[] } {
  const translations = item?.translations ?? [];
  const own = (locale: string | undefined, key: string) => {
    let text: string | undefined;
    for (const t of translations) if (t.locale === locale && t.key === key) text = t.value ?? '';
    return text;
  };
  const nextToLast = translations.at(-2);
  const lastName = translations.findLast((t) => t.key === 'name');
  const nameDefault = (nextToLast?.key === 'name' ? nextToLast.value : lastName?.value) ?? '';
  return {
    names: languages.map((l) => own(l.key, 'name') ?? (item ? nameDefault : '')),
    descriptions: languages.map((l) => own(l.key, 'description') ?? ''),
  };
}

/** The `data-field` of a language's name or description field on the name step. */
export const itemNameField = (kind: 'name' | 'description', locale: string | undefined, index: number) => `${kind}_${locale ?? index}`;

/** The English field (if English is offered) the name step lacks: its name first, then its description. */
export function itemNamesError(languages: readonly Language[], names: readonly string[], descriptions: readonly string[]): FieldError | undefined {
  const english = languages.findIndex((l) => l.key === 'en');
  if (english < 0) return undefined;
  if ((names[english] ?? '').trim() === '') return fieldError(itemNameField('name', 'en', english), tr('enter_data_for_english'));
  if ((descriptions[english] ?? '').trim() === '') return fieldError(itemNameField('description', 'en', english), tr('enter_data_for_english'));
  return undefined;
}

/**
 * The translations the item is saved with, a name and a description per language in order, an
 * empty text taking the first language's; none when English (if offered) lacks either.
 */
export function itemTranslations(languages: readonly Language[], names: readonly string[], descriptions: readonly string[]): Translation[] | undefined {
  if (itemNamesError(languages, names, descriptions)) return undefined;
  const firstName = (names[0] ?? '').trim();
  const firstDescription = (descriptions[0] ?? '').trim();
  return languages.flatMap((l, i) => [
    new Translation(undefined, l.key, 'name', (names[i] ?? '').trim() || firstName),
    new Translation(undefined, l.key, 'description', (descriptions[i] ?? '').trim() || firstDescription),
  ]);
}
