/** A language and its country, as the app's locale ("ar", "SA"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The key of the locale's translation table ("ar_SA"). */
export function localeKey(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}
