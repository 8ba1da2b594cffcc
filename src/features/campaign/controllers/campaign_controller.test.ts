/*
 * Tests CampaignController together with the real CampaignService over a fake repository. The fake
 * answers lists at once but holds each join or leave until the test releases it, which lets a test
 * look at the controller while a request is still running.
 */
import { LoadFailure, type Loaded } from '../../../api/load_result';
import { ResponseModel } from '../../../common/models/response_model';
import { CampaignModel } from '../domain/models/campaign_model';
import { CampaignService } from '../domain/services/campaign_service';
import { CampaignRepositoryInterface } from '../domain/repositories/campaign_repository_interface';
import { CampaignController } from './campaign_controller';

class FakeRepository extends CampaignRepositoryInterface {
  list: Loaded<CampaignModel[]> = [
    CampaignModel.fromJson({ id: 1, is_joined: false }),
    CampaignModel.fromJson({ id: 2, is_joined: true, vendor_status: 'confirmed' }),
    CampaignModel.fromJson({ id: 3, vendor_status: 'pending', is_joined: true }),
  ];
  joins: number[] = [];
  answer = true;
  /**
   * Set once a join or leave has started, and replaced by the next one, so it finishes the latest
   * request.
   */
  release?: () => void;
  getList = async () => this.list;
  joinCampaign = (id: number) => {
    this.joins.push(id);
    // The answer is read on release, not on the call. The promise body runs at once, so release is
    // ready as soon as the controller's call returns.
    return new Promise<ResponseModel>((resolve) => (this.release = () => resolve(new ResponseModel(this.answer))));
  };
  /**
   * Shares the function above, so leaves are recorded in joins too. Field initialisers run in
   * order, so this has to stay below joinCampaign.
   */
  leaveCampaign = this.joinCampaign;
}

function setUp() {
  const repository = new FakeRepository();
  return { repository, controller: new CampaignController(new CampaignService(repository)) };
}

const ids = (list?: CampaignModel[]) => list?.map((c) => c.id);

describe('CampaignController', () => {
  it('filters the joined campaigns and a reload brings every one back', async () => {
    const { controller } = setUp();
    controller.filterCampaign('joined'); // nothing loaded yet: nothing to filter
    expect(controller.campaignList).toBeUndefined();
    await controller.getCampaignList();
    controller.filterCampaign('joined');
    // Campaign 3 counts as joined although its vendor_status is 'pending', because the filter
    // looks at isJoined alone.
    expect(ids(controller.campaignList)).toEqual([2, 3]);
    controller.filterCampaign('all');
    expect(ids(controller.campaignList)).toEqual([1, 2, 3]);
    // Filter again before reloading, so the full list below proves that the reload dropped the
    // filter.
    controller.filterCampaign('joined');
    await controller.getCampaignList();
    expect(ids(controller.campaignList)).toEqual([1, 2, 3]);
  });

  it('keeps the list when a reload fails', async () => {
    const { repository, controller } = setUp();
    await controller.getCampaignList();
    // From here the fake reports a failure, which must set the error but leave the three loaded
    // campaigns in place.
    repository.list = new LoadFailure('Offline');
    await controller.getCampaignList();
    expect(ids(controller.campaignList)).toEqual([1, 2, 3]);
    expect(controller.listState.error).toBe('Offline');
  });

  it('sends one join while it runs and reloads only after a success', async () => {
    const { repository, controller } = setUp();
    // The spy still runs the real method; it just counts the reloads.
    const load = vi.spyOn(controller, 'getCampaignList');
    const first = controller.joinCampaign(1);
    // Called while the first join is held back, so the controller returns false without reaching
    // the repository; that is why joins holds a single 1.
    const second = controller.joinCampaign(1);
    expect(controller.isLoading).toBe(true);
    repository.release?.();
    expect([await first, await second]).toEqual([true, false]);
    expect(repository.joins).toEqual([1]);
    expect(load).toHaveBeenCalledTimes(1);
    repository.answer = false;
    const failed = controller.leaveCampaign(2);
    repository.release?.();
    expect(await failed).toBe(false);
    // Still one call, the one from the successful join: the refused leave must not reload.
    expect(load).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });
});
