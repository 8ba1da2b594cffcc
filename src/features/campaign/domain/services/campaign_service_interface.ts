/*
 * Contract for campaigns: fetching, joining and leaving are asynchronous and report through their
 * promises, while filtering is a plain synchronous step over a list the caller already holds.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { CampaignModel } from '../models/campaign_model';

export type CampaignFilter = 'all' | 'joined';

export abstract class CampaignServiceInterface {
  abstract getCampaignList(): Promise<Loaded<CampaignModel[]>>;
  abstract joinCampaign(id: number): Promise<ResponseModel>;
  abstract leaveCampaign(id: number): Promise<ResponseModel>;
  abstract filterCampaign(type: CampaignFilter, list: readonly CampaignModel[]): CampaignModel[];
}
