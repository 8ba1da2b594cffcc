import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

/** One country of the dialling-code picker. */
export interface CountryCode {
  /** The name in the language the list was made for. */
  readonly name: string;
  /** The English name, which an owner may give as a selection in any language. */
  readonly englishName: string;
  /** ISO 3166 code, upper case ("EG"). */
  readonly code: string;
  /** Dialling code with its plus sign ("+20"). */
  readonly dialCode: string;
  /** The flag as regional-indicator letters. */
  readonly flag: string;
}

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

const lists = new Map<string, CountryCode[]>();

/** Every country with a dialling code, named in `language` and listed by those names. */
export function allCountries(language = 'en'): CountryCode[] {
  let list = lists.get(language);
  if (!list) {
    const names = new Intl.DisplayNames([language, 'en'], { type: 'region' });
    const english = language === 'en' ? names : new Intl.DisplayNames(['en'], { type: 'region' });
    list = getCountries()
      .map((code) => ({
        name: names.of(code) ?? code,
        englishName: english.of(code) ?? code,
        code,
        dialCode: `+${getCountryCallingCode(code)}`,
        flag: flagOf(code),
      }))
      .sort((a, b) => a.name.localeCompare(b.name, language));
    lists.set(language, list);
  }
  return list;
}

/** An ISO code (any case), an exact dialling code or a name (any case). */
export function countryMatches(country: CountryCode, text: string): boolean {
  const lower = text.toLowerCase();
  return (
    country.code.toLowerCase() === lower ||
    country.dialCode === text ||
    country.name.toLowerCase() === lower ||
    country.englishName.toLowerCase() === lower
  );
}

/** The first country matching `selection`, else the first of the list. */
export function selectCountry(countries: readonly CountryCode[], selection: string | undefined): CountryCode {
  return (selection ? countries.find((c) => countryMatches(c, selection)) : undefined) ?? countries[0];
}

/** The sheet's search: by name (shown or English), ISO code or dialling code, ignoring case. */
export function searchCountries(countries: readonly CountryCode[], query: string): CountryCode[] {
  const q = query.trim().toLowerCase();
  if (!q) return [...countries];
  return countries.filter(
    (c) => c.name.toLowerCase().includes(q) || c.englishName.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.includes(q),
  );
}
