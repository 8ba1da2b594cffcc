// Every route name and the builders of routes with parameters. Screens are not imported here: each
// feature contributes its own routes (`features/<name>/routes.ts`), gathered in `app_routes.ts`.
// Every value a builder writes is percent-encoded, so a "+", "&" or "#" in a phone number, a token or a
// URL arrives whole; objects travel as base64 of their JSON ("null" for none). Screens read the values
// back through `useRouteParams` (route_params.ts).

/** What a route carries of a model: its JSON form. */
export interface JsonWritable {
  toJson(): unknown;
}

export const RouteHelper = {
  initial: '/',
  splash: '/splash',
  language: '/language',
  signIn: '/sign-in',
  verification: '/verification',
  main: '/main',
  forgotPassword: '/forgot-password',
  resetPassword: '/reset-password',
  orderDetails: '/order-details',
  profile: '/profile',
  updateProfile: '/update-profile',
  notification: '/notification',
  bankInfo: '/bank-info',
  wallet: '/wallet',
  withdrawHistory: '/withdraw-history',
  store: '/store',
  campaign: '/campaign',
  campaignDetails: '/campaign-details',
  item: '/item',
  addItem: '/add-item',
  categories: '/categories',
  subCategories: '/sub-categories',
  storeSettings: '/store-settings',
  addons: '/addons',
  itemDetails: '/item-details',
  pos: '/pos',
  deliveryMan: '/delivery-man',
  addDeliveryMan: '/add-delivery-man',
  deliveryManDetails: '/delivery-man-details',
  terms: '/terms-and-condition',
  privacy: '/privacy-policy',
  update: '/update',
  itemImages: '/item-images',
  chatScreen: '/chat-screen',
  chatListScreen: '/chat-list-screen',
  restaurantRegistration: '/restaurant-registration',
  coupon: '/coupon',
  // The coupon editor, opened from the coupon list with the coupon to edit or "null".
  addCoupon: '/add-coupon',
  expense: '/expense',
  pendingItem: '/pending-item',
  pendingItemDetails: '/pending-item-details',
  bannerList: '/banner-list',
  addBanner: '/add-banner',
  announcement: '/announcement',
  disbursement: '/disbursement',
  withdrawMethod: '/withdraw-method',
  addWithdrawMethod: '/add-withdraw-method',
  disbursementMenu: '/disbursement-menu',
  payment: '/payment',
  success: '/success',
  paymentHistory: '/payment-history',
  pickMap: '/pick-map',
  shipping: '/shipping',
  rating: '/rating',
  shippingOffersList: '/ShippingOffersList',
  packagesForUnSubscribedUser: '/packagesForUnSubscribedUser',
  packages: '/packages',
  // The code step of sign-in and the completion of a half-registered store (opened by sign-in only).
  verificationCode: '/verification-code',
  completeRegistration: '/complete-registration',

  getSplashRoute(notificationBody: JsonWritable | null | undefined): string {
    return withQuery(RouteHelper.splash, { data: objectParam(notificationBody) });
  },

  getUpdateRoute(isUpdate: boolean): string {
    return withQuery(RouteHelper.update, { update: flagParam(isUpdate) });
  },

  getOrderDetailsRoute(orderId: number | null | undefined, options: { fromNotification?: boolean } = {}): string {
    return withQuery(RouteHelper.orderDetails, { id: intParam(orderId), from: flagParam(options.fromNotification) });
  },

  getNotificationRoute(options: { fromNotification?: boolean } = {}): string {
    return withQuery(RouteHelper.notification, { from: flagParam(options.fromNotification) });
  },

  getChatRoute(
    notificationBody: JsonWritable | null | undefined,
    options: { conversationId?: number | null; fromNotification?: boolean; user?: JsonWritable | null } = {},
  ): string {
    return withQuery(RouteHelper.chatScreen, {
      notification_body: objectParam(notificationBody),
      user: objectParam(options.user),
      conversation_id: intParam(options.conversationId),
      from: flagParam(options.fromNotification),
    });
  },

  getVerificationRoute(email: string): string {
    return withQuery(RouteHelper.verification, { email });
  },

  getResetPasswordRoute(phone: string, token: string, page: string): string {
    return withQuery(RouteHelper.resetPassword, { phone, token, page });
  },

  getItemRoute(item: JsonWritable | null | undefined): string {
    return withQuery(RouteHelper.item, { data: objectParam(item) });
  },

  getAddItemRoute(item: JsonWritable | null | undefined, translations: readonly JsonWritable[]): string {
    return withQuery(RouteHelper.addItem, {
      data: objectParam(item),
      translations: base64Encode(JSON.stringify(translations.map((t) => t.toJson()))),
    });
  },

  getItemDetailsRoute(item: JsonWritable): string {
    return withQuery(RouteHelper.itemDetails, { data: objectParam(item) });
  },

  getItemImagesRoute(item: JsonWritable): string {
    return withQuery(RouteHelper.itemImages, { item: base64UrlEncode(JSON.stringify(item.toJson())) });
  },

  getPendingItemDetailsRoute(itemId: number | null | undefined): string {
    return withQuery(RouteHelper.pendingItemDetails, { id: intParam(itemId) });
  },

  getStoreSettingsRoute(store: JsonWritable): string {
    return withQuery(RouteHelper.storeSettings, { data: objectParam(store) });
  },

  getSubCategoriesRoute(category: JsonWritable): string {
    return withQuery(RouteHelper.subCategories, { data: objectParam(category) });
  },

  getCampaignDetailsRoute(campaignId: number | null | undefined): string {
    return withQuery(RouteHelper.campaignDetails, { id: intParam(campaignId) });
  },

  getAddBannerRoute(isUpdate: boolean, banner: JsonWritable | null | undefined): string {
    return withQuery(RouteHelper.addBanner, { data: objectParam(banner), is_update: flagParam(isUpdate) });
  },

  getAddCouponRoute(coupon: JsonWritable | null | undefined): string {
    return withQuery(RouteHelper.addCoupon, { data: objectParam(coupon) });
  },

  getShippingOffersListRoute(requestId: number): string {
    return withQuery(RouteHelper.shippingOffersList, { id: intParam(requestId) });
  },

  // A delivery man travels by id: his record, identity number included, stays out of the address.
  getDeliveryManDetailsRoute(deliveryManId: number): string {
    return withQuery(RouteHelper.deliveryManDetails, { id: intParam(deliveryManId) });
  },

  /** The form for a new delivery man (none) or to edit one. */
  getAddDeliveryManRoute(deliveryManId: number | null | undefined): string {
    return withQuery(RouteHelper.addDeliveryMan, { id: intParam(deliveryManId) });
  },

  getWithdrawMethodRoute(options: { isFromDashBoard?: boolean } = {}): string {
    return withQuery(RouteHelper.withdrawMethod, { from_dashboard: flagParam(options.isFromDashBoard ?? false) });
  },

  getPaymentRoute(redirectUrl: string): string {
    return withQuery(RouteHelper.payment, { 'redirect-url': redirectUrl });
  },

  getVerificationCodeRoute(phone: string): string {
    return withQuery(RouteHelper.verificationCode, { phone });
  },

  getCompleteRegistrationRoute(phone: string): string {
    return withQuery(RouteHelper.completeRegistration, { phone });
  },

  getSuccessRoute(status: string, isWalletPayment: boolean): string {
    return withQuery(RouteHelper.success, { status, is_wallet_payment: flagParam(isWalletPayment) });
  },

};

/** The route name of a route string: the text before "?". */
export function routeName(route: string): string {
  const q = route.indexOf('?');
  return q < 0 ? route : route.slice(0, q);
}

function withQuery(name: string, params: Record<string, string>): string {
  const pairs = Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return `${name}?${pairs.join('&')}`;
}

function objectParam(model: JsonWritable | null | undefined): string {
  return model == null ? 'null' : base64Encode(JSON.stringify(model.toJson()));
}

function flagParam(flag: boolean | undefined): string {
  return flag === undefined ? 'null' : String(flag);
}

function intParam(value: number | null | undefined): string {
  return value == null ? 'null' : String(value);
}

export function base64Encode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export function base64UrlEncode(text: string): string {
  return base64Encode(text).replace(/\+/g, '-').replace(/\//g, '_');
}

/** Decodes standard or URL-safe base64 (padded or not) as UTF-8; throws on anything else. */
export function base64Decode(encoded: string): string {
  const standard = encoded.replace(/-/g, '+').replace(/_/g, '/');
  const padded = standard + '='.repeat((4 - (standard.length % 4)) % 4);
  const binary = atob(padded);
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}
