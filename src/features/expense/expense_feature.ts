/*
 * Wires up the expense feature by registering its repository, service and controller under their
 * keys. ApiClient must already be registered when the callback runs.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { ExpenseController } from './controllers/expense_controller';
import { ExpenseRepository } from './domain/repositories/expense_repository';
import { ExpenseRepositoryInterface } from './domain/repositories/expense_repository_interface';
import { ExpenseService } from './domain/services/expense_service';
import { ExpenseServiceInterface } from './domain/services/expense_service_interface';

export function register(): void {
  registerOnce(ExpenseController, () => {
    put(ExpenseRepositoryInterface, new ExpenseRepository(find(ApiClient)));
    // The service looks up the repository at once, so the repository has to be put first. The
    // controller is given as a factory instead.
    put(ExpenseServiceInterface, new ExpenseService(find(ExpenseRepositoryInterface)));
    lazyPut(ExpenseController, () => new ExpenseController(find(ExpenseServiceInterface)));
  });
}
