/*
 * Registers the campaign feature's repository, service and controller in the shared registry,
 * keyed by the abstract classes and the controller class.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { CampaignController } from './controllers/campaign_controller';
import { CampaignRepository } from './domain/repositories/campaign_repository';
import { CampaignRepositoryInterface } from './domain/repositories/campaign_repository_interface';
import { CampaignService } from './domain/services/campaign_service';
import { CampaignServiceInterface } from './domain/services/campaign_service_interface';

export function register(): void {
  registerOnce(CampaignController, () => {
    // The order matters: the service is built at once and finds the repository, so the repository
    // has to be put first.
    put(CampaignRepositoryInterface, new CampaignRepository(find(ApiClient)));
    put(CampaignServiceInterface, new CampaignService(find(CampaignRepositoryInterface)));
    // Passed as a factory, so the service is looked up when the controller is built.
    lazyPut(CampaignController, () => new CampaignController(find(CampaignServiceInterface)));
  });
}
