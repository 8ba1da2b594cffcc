/*
 * Turns the disbursement operations into requests through the shared API client. The two reads ask
 * for one page and hand the response to loadPage with the parser of the matching model, so the
 * caller gets either a page or a load failure. The three writes post a body and return just the
 * response's isOk, so a refusal comes back as false without its reason.
 */
import type { ApiClient } from '../../../../api/api_client';
import { loadPage, type Loaded } from '../../../../api/load_result';
import { DisbursementMethodBody } from '../models/disbursement_method_body';
import { DisbursementReportModel } from '../models/disbursement_report_model';
import { DisbursementRepositoryInterface } from './disbursement_repository_interface';

export const disbursementUris = {
  methodList: '/api/v1/vendor/withdraw-method/list',
  report: '/api/v1/vendor/get-disbursement-report',
  store: '/api/v1/vendor/withdraw-method/store',
  makeDefault: '/api/v1/vendor/withdraw-method/make-default',
  delete: '/api/v1/vendor/withdraw-method/delete',
} as const;

/**
 * The limit sent by both reads; changing it changes the page size of the methods and of the report
 * together.
 */
export const disbursementPageSize = 10;

export class DisbursementRepository implements DisbursementRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(offset: number): Promise<Loaded<DisbursementMethodBody>> {
    // The offset goes into the query unchanged: getList(2) asks for limit=10&offset=2.
    const response = await this.apiClient.getData(`${disbursementUris.methodList}?limit=${disbursementPageSize}&offset=${offset}`);
    return loadPage(response, 'withdraw methods', (body, each) => DisbursementMethodBody.fromJson(body, each));
  }

  async getDisbursementReport(offset: number): Promise<Loaded<DisbursementReportModel>> {
    const response = await this.apiClient.getData(`${disbursementUris.report}?limit=${disbursementPageSize}&offset=${offset}`);
    return loadPage(response, 'disbursement report', (body, each) => DisbursementReportModel.fromJson(body, each));
  }

  async addWithdraw(body: Record<string, string>): Promise<boolean> {
    return (await this.apiClient.postData(disbursementUris.store, body)).isOk;
  }

  async makeDefaultMethod(body: Record<string, string>): Promise<boolean> {
    return (await this.apiClient.postData(disbursementUris.makeDefault, body)).isOk;
  }

  async delete(id: number): Promise<boolean> {
    // The removal is sent through postData, with the delete verb named in the _method field of the
    // body.
    return (await this.apiClient.postData(disbursementUris.delete, { _method: 'delete', id })).isOk;
  }
}
