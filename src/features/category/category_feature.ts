/*
 * Registers the category repository, service and controller, guarded by registerOnce under the
 * controller's key.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { CategoryController } from './controllers/category_controller';
import { CategoryRepository } from './domain/repositories/category_repository';
import { CategoryRepositoryInterface } from './domain/repositories/category_repository_interface';
import { CategoryService } from './domain/services/category_service';
import { CategoryServiceInterface } from './domain/services/category_service_interface';

export function register(): void {
  registerOnce(CategoryController, () => {
    // The order matters: the service on the next line finds this repository by its interface.
    put(CategoryRepositoryInterface, new CategoryRepository(find(ApiClient)));
    put(CategoryServiceInterface, new CategoryService(find(CategoryRepositoryInterface)));
    // Built lazily, so no controller exists until something asks for it.
    lazyPut(CategoryController, () => new CategoryController(find(CategoryServiceInterface)));
  });
}
