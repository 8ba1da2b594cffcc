/*
 * Passes each operation straight to the repository it was given, adding no state, caching or error
 * handling of its own. A rejected promise from the repository therefore reaches the caller as it
 * is. The repository is imported as a type alone, so whoever constructs the service decides which
 * implementation it uses.
 */
import type { Loaded } from '../../../../api/load_result';
import type { DisbursementMethodBody } from '../models/disbursement_method_body';
import type { DisbursementReportModel } from '../models/disbursement_report_model';
import type { DisbursementRepositoryInterface } from '../repositories/disbursement_repository_interface';
import { DisbursementServiceInterface } from './disbursement_service_interface';

export class DisbursementService implements DisbursementServiceInterface {
  constructor(private readonly disbursementRepositoryInterface: DisbursementRepositoryInterface) {}

  getDisbursementMethodList(offset: number): Promise<Loaded<DisbursementMethodBody>> {
    return this.disbursementRepositoryInterface.getList(offset);
  }

  getDisbursementReport(offset: number): Promise<Loaded<DisbursementReportModel>> {
    return this.disbursementRepositoryInterface.getDisbursementReport(offset);
  }

  addWithdraw(body: Record<string, string>): Promise<boolean> {
    return this.disbursementRepositoryInterface.addWithdraw(body);
  }

  makeDefaultMethod(body: Record<string, string>): Promise<boolean> {
    return this.disbursementRepositoryInterface.makeDefaultMethod(body);
  }

  /**
   * Goes to the repository's delete; a search by the name used here does not find the request
   * behind it.
   */
  deleteMethod(id: number): Promise<boolean> {
    return this.disbursementRepositoryInterface.delete(id);
  }
}
