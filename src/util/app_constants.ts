import { LanguageModel } from '../features/language/domain/models/language_model';

/** Compiled-in build settings, endpoint paths and storage keys. */
export const AppConstants = {
  appName: 'Tarvelle',
  // Same origin as the app unless the build names the server.
  baseUrl: (import.meta.env.VITE_BASE_URL as string | undefined) ?? '',
  appVersion: 2.7,

  languages: [
    new LanguageModel('assets/image/english.png', 'English', 'en', 'US'),
    new LanguageModel('assets/image/arabic.png', 'Arabic', 'ar', 'SA'),
  ],

  // Key-value store keys
  token: 'quenvo_store_token',
  type: 'quenvo_store_type',
  languageCode: 'quenvo_store_language_code',
  countryCode: 'quenvo_store_country_code',
  theme: 'quenvo_store_theme',
  notification: 'quenvo_store_notification',
  intro: 'quenvo_store_intro',
  notificationCount: 'quenvo_store_notification_count',
  userNumber: 'quenvo_store_user_number',
  userPassword: 'quenvo_store_user_password',
  userType: 'quenvo_store_user_type',
  userAddress: 'quenvo_store_user_address',
  zoneTopic: 'zone_topic',

  // Endpoints
  configUri: '/api/v1/config',
} as const;
