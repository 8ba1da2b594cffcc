/*
 * Passes campaign requests on to the repository and filters a loaded list in memory, without a
 * request of its own.
 */
import type { CampaignModel } from '../models/campaign_model';
import type { CampaignRepositoryInterface } from '../repositories/campaign_repository_interface';
import { CampaignServiceInterface, type CampaignFilter } from './campaign_service_interface';

export class CampaignService implements CampaignServiceInterface {
  constructor(private readonly campaignRepositoryInterface: CampaignRepositoryInterface) {}

  getCampaignList() {
    return this.campaignRepositoryInterface.getList();
  }

  joinCampaign(id: number) {
    return this.campaignRepositoryInterface.joinCampaign(id);
  }

  leaveCampaign(id: number) {
    return this.campaignRepositoryInterface.leaveCampaign(id);
  }

  filterCampaign(type: CampaignFilter, list: readonly CampaignModel[]): CampaignModel[] {
    // Both branches return a new array, so the caller's full list is left intact and can be
    // filtered again.
    return type === 'joined' ? list.filter((c) => c.isJoined === true) : [...list];
  }
}
