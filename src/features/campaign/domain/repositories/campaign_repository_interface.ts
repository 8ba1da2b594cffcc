import type { Loaded } from '../../../../api/load_result';
import type { CampaignModel } from '../models/campaign_model';

export abstract class CampaignRepositoryInterface {
  abstract getList(): Promise<Loaded<CampaignModel[]>>;
  abstract joinCampaign(id: number): Promise<boolean>;
  abstract leaveCampaign(id: number): Promise<boolean>;
}
