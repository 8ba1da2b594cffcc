/*
 * Wires the language feature into the registry, from repository to service to controller. The
 * order matters, because the service looks up the repository as soon as it is built.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { KeyValueStore } from '../../platform/key_value_store';
import { LocalizationController } from './controllers/localization_controller';
import { LanguageRepository } from './domain/repositories/language_repository';
import { LanguageRepositoryInterface } from './domain/repositories/language_repository_interface';
import { LanguageService } from './domain/services/language_service';
import { LanguageServiceInterface } from './domain/services/language_service_interface';

export function register(): void {
  registerOnce(LocalizationController, () => {
    // ApiClient and KeyValueStore must already be available from the registry when this callback
    // runs.
    put(LanguageRepositoryInterface, new LanguageRepository(find(ApiClient), find(KeyValueStore)));
    put(LanguageServiceInterface, new LanguageService(find(LanguageRepositoryInterface)));
    // The service look-up sits inside the factory, so it happens when the controller is built, not
    // here.
    lazyPut(LocalizationController, () => new LocalizationController(find(LanguageServiceInterface)));
  });
}
