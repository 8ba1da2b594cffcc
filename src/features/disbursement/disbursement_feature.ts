/*
 * Wires the disbursement feature into the registry, from the API client through repository and
 * service up to the controller, after making sure the payment feature is registered. The
 * dashboard's warning is bound here to this feature's helper.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { DisbursementWarning } from '../dashboard/domain/disbursement_warning';
import { register as registerPayment } from '../payment/payment_feature';
import { DisbursementController } from './controllers/disbursement_controller';
import { DisbursementRepository } from './domain/repositories/disbursement_repository';
import { DisbursementRepositoryInterface } from './domain/repositories/disbursement_repository_interface';
import { DisbursementService } from './domain/services/disbursement_service';
import { DisbursementServiceInterface } from './domain/services/disbursement_service_interface';
import { DisbursementHelper } from './helper/disbursement_helper';

export function register(): void {
  // The methods the store fills in are the administration's, held by the payment feature.
  registerPayment();
  // The controller's class is the key for the whole group, so the four registrations stand or fall
  // together.
  registerOnce(DisbursementController, () => {
    put(DisbursementRepositoryInterface, new DisbursementRepository(find(ApiClient)));
    // The order counts: this `find` needs the repository put just above, which in turn needs an
    // ApiClient registered beforehand.
    put(DisbursementServiceInterface, new DisbursementService(find(DisbursementRepositoryInterface)));
    lazyPut(DisbursementController, () => new DisbursementController(find(DisbursementServiceInterface)));
    lazyPut(DisbursementWarning, () => new DisbursementHelper());
  });
}
