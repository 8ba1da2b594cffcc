import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import type { ResponseModel } from '../../../common/models/response_model';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { tr } from '../../../core/translations';
import type { CampaignModel } from '../domain/models/campaign_model';
import type { CampaignFilter, CampaignServiceInterface } from '../domain/services/campaign_service_interface';

/** The platform's campaigns and the store's joining and leaving them. */
export class CampaignController extends Controller {
  /** The campaigns shown, after the filter. */
  campaignList?: CampaignModel[];
  private _allCampaignList?: CampaignModel[];
  /** A join or leave is on its way. */
  isLoading = false;
  readonly listState = new LoadState();

  constructor(private readonly campaignServiceInterface: CampaignServiceInterface) {
    super();
  }

  /** Loads the list afresh; it shows every campaign, whatever filter was chosen before. */
  async getCampaignList(): Promise<void> {
    const ticket = this.listState.start();
    this.update();
    const result = await this.campaignServiceInterface.getCampaignList();
    if (isFailure(result)) this.listState.fail(ticket, result.message);
    else if (this.listState.succeed(ticket, noticeOf(result))) {
      this.campaignList = [...result];
      this._allCampaignList = [...result];
    }
    this.update();
  }

  filterCampaign(type: CampaignFilter): void {
    if (!this._allCampaignList) return;
    this.campaignList = this.campaignServiceInterface.filterCampaign(type, this._allCampaignList);
    this.update();
  }

  /** The campaign of that id in the last list, filtered or not. */
  campaignById(id: number | undefined): CampaignModel | undefined {
    return this._allCampaignList?.find((c) => c.id === id);
  }

  /** True when the server took it; then "successfully_joined" shows and the list reloads. */
  joinCampaign(id: number): Promise<boolean> {
    return this.change(() => this.campaignServiceInterface.joinCampaign(id), 'successfully_joined');
  }

  leaveCampaign(id: number): Promise<boolean> {
    return this.change(() => this.campaignServiceInterface.leaveCampaign(id), 'successfully_leave');
  }

  /** One request at a time: a second tap while one runs sends nothing. */
  private async change(send: () => Promise<ResponseModel>, message: string): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const done = (await send()).isSuccess;
    if (done) {
      showCustomSnackBar(tr(message), { isError: false });
      void this.getCampaignList();
    }
    this.isLoading = false;
    this.update();
    return done;
  }
}
