/**
 * Immutable record of one selectable language: picture, display name and locale codes.
 */
export class LanguageModel {
  constructor(
    readonly imageUrl: string,
    readonly languageName: string,
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}
}
