/*
 * Wires the address feature into the shared registry: the repository first, then the service that
 * looks it up, then a lazily built controller. ApiClient has to be registered beforehand, because
 * the first step looks it up at once.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { AddressController } from './controllers/address_controller';
import { AddressRepository } from './domain/repositories/address_repository';
import { AddressRepositoryInterface } from './domain/repositories/address_repository_interface';
import { AddressService } from './domain/services/address_service';
import { AddressServiceInterface } from './domain/services/address_service_interface';

export function register(): void {
  registerOnce(AddressController, () => {
    put(AddressRepositoryInterface, new AddressRepository(find(ApiClient)));
    put(AddressServiceInterface, new AddressService(find(AddressRepositoryInterface)));
    lazyPut(AddressController, () => new AddressController(find(AddressServiceInterface)));
  });
}
