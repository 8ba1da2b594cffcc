/*
 * The contract the disbursement service works against, so that it needs no concrete repository.
 * Loads resolve to a Loaded value that may be a failure; writes resolve to a plain boolean.
 */
import type { Loaded } from '../../../../api/load_result';
import type { DisbursementMethodBody } from '../models/disbursement_method_body';
import type { DisbursementReportModel } from '../models/disbursement_report_model';

export abstract class DisbursementRepositoryInterface {
  abstract getList(offset: number): Promise<Loaded<DisbursementMethodBody>>;
  abstract getDisbursementReport(offset: number): Promise<Loaded<DisbursementReportModel>>;
  abstract addWithdraw(body: Record<string, string>): Promise<boolean>;
  abstract makeDefaultMethod(body: Record<string, string>): Promise<boolean>;
  abstract delete(id: number): Promise<boolean>;
}
