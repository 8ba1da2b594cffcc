import { ApiChecker } from '../api/api_checker';
import { ApiClient } from '../api/api_client';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { AuthRepositoryInterface } from '../features/auth/domain/repositories/auth_repository_interface';
import { AuthService } from '../features/auth/domain/services/auth_service';
import { AuthServiceInterface } from '../features/auth/domain/services/auth_service_interface';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { ProfileRepositoryInterface } from '../features/profile/domain/repositories/profile_repository_interface';
import { ProfileService } from '../features/profile/domain/services/profile_service';
import { ProfileServiceInterface } from '../features/profile/domain/services/profile_service_interface';
import { ThemeController } from '../common/controllers/theme_controller';
import { find, findOrNull, lazyPut, put } from '../core/registry';
import type { TranslationTables } from '../core/translations';
import { AddressController } from '../features/address/controllers/address_controller';
import { AddressRepository } from '../features/address/domain/repositories/address_repository';
import { AddressRepositoryInterface } from '../features/address/domain/repositories/address_repository_interface';
import { AddressService } from '../features/address/domain/services/address_service';
import { AddressServiceInterface } from '../features/address/domain/services/address_service_interface';
import { LocationController } from '../features/location/controllers/location_controller';
import { LocationRepository } from '../features/location/domain/repositories/location_repository';
import { LocationRepositoryInterface } from '../features/location/domain/repositories/location_repository_interface';
import { LocationService } from '../features/location/domain/services/location_service';
import { HtmlController } from '../features/html/controllers/html_controller';
import { HtmlRepository } from '../features/html/domain/repositories/html_repository';
import { HtmlRepositoryInterface } from '../features/html/domain/repositories/html_repository_interface';
import { HtmlService } from '../features/html/domain/services/html_service';
import { HtmlServiceInterface } from '../features/html/domain/services/html_service_interface';
import { PackagesController } from '../features/packages/controllers/packages_controller';
import { PackageRepository } from '../features/packages/domain/repositories/package_repository';
import { PackageRepositoryInterface } from '../features/packages/domain/repositories/package_repository_interface';
import { PackageService } from '../features/packages/domain/services/package_service';
import { PackagesServiceInterface } from '../features/packages/domain/services/packages_service_interface';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { ForgotPasswordController } from '../features/forgot_password/controllers/forgot_password_controller';
import { ForgotPasswordRepository } from '../features/forgot_password/domain/repositories/forgot_password_repository';
import { ForgotPasswordRepositoryInterface } from '../features/forgot_password/domain/repositories/forgot_password_repository_interface';
import { ForgotPasswordService } from '../features/forgot_password/domain/services/forgot_password_service';
import { ForgotPasswordServiceInterface } from '../features/forgot_password/domain/services/forgot_password_service_interface';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { SplashRepository } from '../features/splash/domain/repositories/splash_repository';
import { SplashRepositoryInterface } from '../features/splash/domain/repositories/splash_repository_interface';
import { SplashService } from '../features/splash/domain/services/splash_service';
import { SplashServiceInterface } from '../features/splash/domain/services/splash_service_interface';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import { LanguageRepository } from '../features/language/domain/repositories/language_repository';
import { LanguageRepositoryInterface } from '../features/language/domain/repositories/language_repository_interface';
import { LanguageService } from '../features/language/domain/services/language_service';
import { LanguageServiceInterface } from '../features/language/domain/services/language_service_interface';
import { OrderController } from '../features/order/controllers/order_controller';
import { OrderRepository } from '../features/order/domain/repositories/order_repository';
import { OrderRepositoryInterface } from '../features/order/domain/repositories/order_repository_interface';
import { OrderService } from '../features/order/domain/services/order_service';
import { OrderServiceInterface } from '../features/order/domain/services/order_service_interface';
import { openSelectVehicleType } from '../features/order/widgets/handover_sheet_opener';
import { ShippingController } from '../features/shipping/controllers/shipping_controller';
import { KeyValueStore } from '../platform/key_value_store';
import { PushNewOrderDialog, PushOrders } from './push_hooks';
import { AppConstants } from '../util/app_constants';

/** Builds the registry: the store, the client, every feature's repository and service, and the controllers' builders. */
export async function init(): Promise<TranslationTables> {
  const store = put(KeyValueStore, await KeyValueStore.open());
  lazyPut(ApiClient, () => new ApiClient(find(KeyValueStore)));
  const apiClient = find(ApiClient);
  void apiClient;

  // Repositories
  put(AuthRepositoryInterface, new AuthRepository(apiClient, store));
  put(ProfileRepositoryInterface, new ProfileRepository(apiClient, store));
  put(SplashRepositoryInterface, new SplashRepository(apiClient, store));
  put(LanguageRepositoryInterface, new LanguageRepository(apiClient, store));
  put(HtmlRepositoryInterface, new HtmlRepository(apiClient));
  put(ForgotPasswordRepositoryInterface, new ForgotPasswordRepository(apiClient));
  put(PackageRepositoryInterface, new PackageRepository(apiClient, () => findOrNull(ProfileController)?.profileModel?.id));

  put(AddressRepositoryInterface, new AddressRepository(apiClient));
  put(LocationRepositoryInterface, new LocationRepository(apiClient));
  put(OrderRepositoryInterface, new OrderRepository(apiClient, () => findOrNull(ProfileController)?.profileModel?.id));

  // Services
  put(AuthServiceInterface, new AuthService(find(AuthRepositoryInterface)));
  put(ProfileServiceInterface, new ProfileService(find(ProfileRepositoryInterface)));
  put(SplashServiceInterface, new SplashService(find(SplashRepositoryInterface)));
  put(LanguageServiceInterface, new LanguageService(find(LanguageRepositoryInterface)));
  put(HtmlServiceInterface, new HtmlService(find(HtmlRepositoryInterface)));
  put(ForgotPasswordServiceInterface, new ForgotPasswordService(find(ForgotPasswordRepositoryInterface)));
  put(PackagesServiceInterface, new PackageService(find(PackageRepositoryInterface)));

  put(AddressServiceInterface, new AddressService(find(AddressRepositoryInterface)));
  put(OrderServiceInterface, new OrderService(find(OrderRepositoryInterface)));
  // Built here and not registered: its controller holds the instance itself.
  const locationService = new LocationService(find(LocationRepositoryInterface));

  // Controllers, each built on its first look-up
  lazyPut(AuthController, () => new AuthController(find(AuthServiceInterface)));
  lazyPut(ProfileController, () => new ProfileController(find(ProfileServiceInterface)));
  lazyPut(OrderController, () => new OrderController(find(OrderServiceInterface), openSelectVehicleType));
  // What push handling reloads when an order arrives.
  lazyPut(PushOrders, () => find(OrderController));
  // The new-order alarm that push handling opens; its code loads with the first pushed order.
  put(PushNewOrderDialog, {
    open: (orderId) => void import('../features/dashboard/widgets/new_request_dialog_widget').then((m) => m.openNewRequestDialog(orderId)),
  });
  ApiChecker.setSessionClearer(() => find(AuthController).clearSharedData());
  lazyPut(SplashController, () => new SplashController(find(SplashServiceInterface)));
  lazyPut(LocalizationController, () => new LocalizationController(find(LanguageServiceInterface)));
  lazyPut(HtmlController, () => new HtmlController(find(HtmlServiceInterface)));
  lazyPut(ForgotPasswordController, () => new ForgotPasswordController(find(ForgotPasswordServiceInterface)));
  lazyPut(PackagesController, () => new PackagesController(find(PackagesServiceInterface)));
  lazyPut(AddressController, () => new AddressController(find(AddressServiceInterface)));
  lazyPut(LocationController, () => new LocationController(locationService));
  lazyPut(ThemeController, () => new ThemeController(store));
  // Posts through a client of its own: no service or repository.
  lazyPut(ShippingController, () => new ShippingController());

  return loadTranslations();
}

export async function loadTranslations(): Promise<TranslationTables> {
  const tables: TranslationTables = {};
  for (const language of AppConstants.languages) {
    const response = await fetch(`${import.meta.env.BASE_URL}assets/language/${language.languageCode}.json`);
    const json: unknown = await response.json();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`translation table ${language.languageCode} is not an object`);
    }
    tables[`${language.languageCode}_${language.countryCode}`] = Object.fromEntries(
      Object.entries(json).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    );
  }
  return tables;
}
