import { LanguageModel } from '../features/language/domain/models/language_model';

/** Compiled-in build settings, endpoint paths and storage keys. */
export const AppConstants = {
  appName: 'Tarvelle',
  // Same origin as the app unless the build names the server.
  baseUrl: (import.meta.env.VITE_BASE_URL as string | undefined) ?? '',
  appVersion: 2.7,
  // The platform's money-transfer number for package purchases; each release build sets its own.
  moneyTransferNumber: (import.meta.env.VITE_MONEY_TRANSFER_NUMBER as string | undefined) ?? '01012345678',

  languages: [
    new LanguageModel('assets/image/english.svg', 'English', 'en', 'US'),
    new LanguageModel('assets/image/arabic.svg', 'Arabic', 'ar', 'SA'),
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
  loginUri: '/api/v1/auth/vendor/login',
  verifyOtpUri: '/api/v1/auth/vendor/confirm',
  tokenUri: '/api/v1/vendor/update-fcm-token',
  updateVendorStatusUri: '/api/v1/vendor/update-active-status',
  profileUri: '/api/v1/vendor/profile',
  vendorRemoveUri: '/api/v1/vendor/remove-account',
  updateProfileUri: '/api/v1/vendor/update-profile',
  forgetPasswordUri: '/api/v1/auth/vendor/forgot-password',
  verifyTokenUri: '/api/v1/auth/vendor/verify-token',
  resetPasswordUri: '/api/v1/auth/vendor/reset-password',
  changePasswordUri: '/api/v1/vendor/change-password',
  // The only vendor type this app signs in as.
  ownerType: 'owner',
  zoneListUri: '/api/v1/zone/list',
  moduleUri: '/api/v1/module',
  zoneUri: '/api/v1/config/get-zone-id',
  geocodeUri: '/api/v1/config/geocode-api',
  searchLocationUri: '/api/v1/config/place-api-autocomplete',
  placeDetailsUri: '/api/v1/config/place-api-details',
  privacyPolicyUri: '/privacy-policy',
  termsAndConditionUri: '/terms-and-conditions',
  packageListUri: '/api/v1/packages/list',
  packageSubscribeUri: '/api/v1/packages/subscribe',
  currentOrdersUri: '/api/v1/vendor/current-orders',
  completedOrdersUri: '/api/v1/vendor/completed-orders',
  orderUri: '/api/v1/vendor/order',
  orderDetailsUri: '/api/v1/vendor/order-details',
  updateOrderStatusUri: '/api/v1/vendor/update-order-status',
  showOffersOrdersUri: '/api/v1/vendor/show-offers-orders',
  acceptOfferUri: '/api/v1/vendor/accept-offer',
  vehiclesUri: '/api/v1/get-vehicles',
  newShippingRequestUri: '/api/v1/new-shipping-request',
  restaurantRegisterUri: '/api/v1/auth/vendor/register',
  completeStoreUri: '/api/v1/auth/completeStore',
  // Messages and notifications
  notificationUri: '/api/v1/vendor/notifications',
  conversationListUri: '/api/v1/vendor/message/list',
  searchConversationListUri: '/api/v1/vendor/message/search-list',
  messageListUri: '/api/v1/vendor/message/details',
  sendMessageUri: '/api/v1/vendor/message/send',
} as const;
