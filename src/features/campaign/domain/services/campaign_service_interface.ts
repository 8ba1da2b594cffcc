import type { Loaded } from '../../../../api/load_result';
import type { CampaignModel } from '../models/campaign_model';

export type CampaignFilter = 'all' | 'joined';

export abstract class CampaignServiceInterface {
  abstract getCampaignList(): Promise<Loaded<CampaignModel[]>>;
  abstract joinCampaign(id: number): Promise<boolean>;
  abstract leaveCampaign(id: number): Promise<boolean>;
  abstract filterCampaign(type: CampaignFilter, list: readonly CampaignModel[]): CampaignModel[];
}
