import type { Language } from '../../../common/models/config_model';
import type { Item } from '../domain/models/item_model';
import { Translation } from '../domain/models/translation_model';

/**
 * The name step's texts for each language: the edited item's own translation of that language and
 * key (the last one wins), else empty. A description never starts with a name.
 */
export function itemNameTexts(item: Item | undefined, languages: readonly Language[]): { names: string[]; descriptions: string[] } {
  const own = (locale: string | undefined, key: string) => {
    let text = '';
    for (const t of item?.translations ?? []) if (t.locale === locale && t.key === key) text = t.value ?? '';
    return text;
  };
  return {
    names: languages.map((l) => own(l.key, 'name')),
    descriptions: languages.map((l) => own(l.key, 'description')),
  };
}

/**
 * The translations the item is saved with, a name and a description per language in order, an
 * empty text taking the first language's; none when English (if offered) lacks either.
 */
export function itemTranslations(languages: readonly Language[], names: readonly string[], descriptions: readonly string[]): Translation[] | undefined {
  const english = languages.findIndex((l) => l.key === 'en');
  if (english >= 0 && ((names[english] ?? '').trim() === '' || (descriptions[english] ?? '').trim() === '')) return undefined;
  const firstName = (names[0] ?? '').trim();
  const firstDescription = (descriptions[0] ?? '').trim();
  return languages.flatMap((l, i) => [
    new Translation(undefined, l.key, 'name', (names[i] ?? '').trim() || firstName),
    new Translation(undefined, l.key, 'description', (descriptions[i] ?? '').trim() || firstDescription),
  ]);
}
