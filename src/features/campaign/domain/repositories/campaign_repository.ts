/*
 * Sends the campaign requests of the store through the shared ApiClient. The list is turned into
 * CampaignModel records or a load failure, while joining and leaving go through commandResult and
 * give a ResponseModel, whose isSuccess the controller checks.
 */
import type { ApiClient } from '../../../../api/api_client';
import { commandResult } from '../../../../api/command_result';
import { loadRecords, type Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import { CampaignModel } from '../models/campaign_model';
import { CampaignRepositoryInterface } from './campaign_repository_interface';

export const campaignUris = {
  list: '/api/v1/vendor/get-basic-campaigns',
  join: '/api/v1/vendor/campaign-join',
  leave: '/api/v1/vendor/campaign-leave',
} as const;

export class CampaignRepository implements CampaignRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<Loaded<CampaignModel[]>> {
    const response = await this.apiClient.getData(campaignUris.list);
    return loadRecords(response, 'campaign list', CampaignModel.fromJson);
  }

  /**
   * Joining and leaving send the same body and differ only in the address: id 7 becomes {
   * campaign_id: 7 }.
   */
  async joinCampaign(id: number): Promise<ResponseModel> {
    return commandResult(await this.apiClient.putData(campaignUris.join, { campaign_id: id }));
  }

  async leaveCampaign(id: number): Promise<ResponseModel> {
    return commandResult(await this.apiClient.putData(campaignUris.leave, { campaign_id: id }));
  }
}
