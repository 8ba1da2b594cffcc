/*
 * Wires the counter's objects into the registry: a repository over the shared ApiClient, a service
 * over that repository, and a controller built from the service by a lazy factory. The order
 * matters, since each step looks up what the one before it stored.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { PosController } from './controllers/pos_controller';
import { PosRepository } from './domain/repositories/pos_repository';
import { PosRepositoryInterface } from './domain/repositories/pos_repository_interface';
import { PosService } from './domain/services/pos_service';
import { PosServiceInterface } from './domain/services/pos_service_interface';

export function register(): void {
  registerOnce(PosController, () => {
    put(PosRepositoryInterface, new PosRepository(find(ApiClient)));
    put(PosServiceInterface, new PosService(find(PosRepositoryInterface)));
    lazyPut(PosController, () => new PosController(find(PosServiceInterface)));
  });
}
