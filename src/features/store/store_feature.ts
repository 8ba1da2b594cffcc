import { ApiClient } from '../../api/api_client';
import { ItemDeleter } from '../../common/widgets/item_deleter';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { languageReloads } from '../language/controllers/localization_controller';
import { StoreController } from './controllers/store_controller';
import { StoreRepository } from './domain/repositories/store_repository';
import { StoreRepositoryInterface } from './domain/repositories/store_repository_interface';
import { StoreService } from './domain/services/store_service';
import { StoreServiceInterface } from './domain/services/store_service_interface';

// The server names the items in the request's language: a switch reads them again.
const reloadItems = () => void find(StoreController).getItemList('1', 'all');

export function register(): void {
  registerOnce(StoreController, () => {
    put(StoreRepositoryInterface, new StoreRepository(find(ApiClient)));
    put(StoreServiceInterface, new StoreService(find(StoreRepositoryInterface)));
    lazyPut(StoreController, () => new StoreController(find(StoreServiceInterface)));
    // The item row deletes through the catalogue, and its confirmation follows the removal.
    lazyPut(ItemDeleter, () => find(StoreController));
    if (!languageReloads.includes(reloadItems)) languageReloads.push(reloadItems);
  });
}
