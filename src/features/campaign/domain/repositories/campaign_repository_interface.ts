/*
 * Sets what the campaign service needs from storage. As an abstract class it exists at run time,
 * so it can serve as a registry key.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { CampaignModel } from '../models/campaign_model';

export abstract class CampaignRepositoryInterface {
  abstract getList(): Promise<Loaded<CampaignModel[]>>;
  abstract joinCampaign(id: number): Promise<ResponseModel>;
  abstract leaveCampaign(id: number): Promise<ResponseModel>;
}
