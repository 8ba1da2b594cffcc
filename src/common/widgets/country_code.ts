import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

/** One country of the dialling-code picker. */
export interface CountryCode {
  /** English name, as listed. */
  readonly name: string;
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

let all: CountryCode[] | undefined;

/** Every country with a dialling code, by name. */
export function allCountries(): CountryCode[] {
  if (!all) {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    all = getCountries()
      .map((code) => ({ name: names.of(code) ?? code, code, dialCode: `+${getCountryCallingCode(code)}`, flag: flagOf(code) }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }
  return all;
}

/** An ISO code (any case), an exact dialling code or a name (any case). */
export function countryMatches(country: CountryCode, text: string): boolean {
  const lower = text.toLowerCase();
  return country.code.toLowerCase() === lower || country.dialCode === text || country.name.toLowerCase() === lower;
}

/** The first country matching `selection`, else the first of the list. */
export function selectCountry(countries: readonly CountryCode[], selection: string | undefined): CountryCode {
  return (selection ? countries.find((c) => countryMatches(c, selection)) : undefined) ?? countries[0];
}

/** The sheet's search: by name, ISO code or dialling code, ignoring case. */
export function searchCountries(countries: readonly CountryCode[], query: string): CountryCode[] {
  const q = query.trim().toLowerCase();
  if (!q) return [...countries];
  return countries.filter((c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.includes(q));
}
