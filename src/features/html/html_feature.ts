/*
 * Wires the legal pages together in the registry, from repository to service to controller. The
 * interfaces are the keys, so the classes that depend on them never name an implementation.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { HtmlController } from './controllers/html_controller';
import { HtmlRepository } from './domain/repositories/html_repository';
import { HtmlRepositoryInterface } from './domain/repositories/html_repository_interface';
import { HtmlService } from './domain/services/html_service';
import { HtmlServiceInterface } from './domain/services/html_service_interface';

export function register(): void {
  registerOnce(HtmlController, () => {
    // This order matters: the service looks up the repository while it is being built, so the
    // repository must be registered first.
    put(HtmlRepositoryInterface, new HtmlRepository(find(ApiClient)));
    put(HtmlServiceInterface, new HtmlService(find(HtmlRepositoryInterface)));
    // Handed over as a factory instead of a finished controller.
    lazyPut(HtmlController, () => new HtmlController(find(HtmlServiceInterface)));
  });
}
