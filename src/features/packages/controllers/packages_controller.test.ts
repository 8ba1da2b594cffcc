/*
 * Checks how the controller's state moves through list loads and purchases, against a fake service
 * whose answers the tests swap. List answers resolve by themselves, but a purchase stays open
 * until the test calls `release`, which makes the time in between observable. The cases cover
 * failed and overlapping loads, the subscription recorded after a purchase, the guard against a
 * second purchase, and the profile check that precedes a load.
 */
import { LoadFailure, type Loaded } from '../../../api/load_result';
import { ResponseModel } from '../../../common/models/response_model';
import { snackBarQueue } from '../../../common/widgets/snack_bar_queue';
import { navigation } from '../../../helper/navigation';
import { PickedFile } from '../../../platform/picked_file';
import { AllPackagesModel } from '../domain/models/all_packages_model';
import { Package } from '../domain/models/package';
import { UserSubscription } from '../domain/models/user_subscription';
import { PackagesServiceInterface } from '../domain/services/packages_service_interface';
import { PackagesController } from './packages_controller';

/**
 * Members are arrow-function fields, so a test can replace `getPackages` or spy on it for one
 * instance alone.
 */
class FakeService extends PackagesServiceInterface {
  list: Loaded<AllPackagesModel> = new AllPackagesModel([
    new Package({ id: 1, name: 'Starter' }),
    new Package({ id: 2, name: 'Growth' }),
  ]);
  answer = new ResponseModel(true, 'done');
  buys = 0;
  release?: () => void;
  getPackages = () => Promise.resolve(this.list);
  /**
   * Counts the call at once but leaves the promise open; `release` reads `answer` when it is
   * called, so an answer set before the release is the one delivered.
   */
  buyPackage = () => {
    this.buys++;
    return new Promise<ResponseModel>((resolve) => (this.release = () => resolve(this.answer)));
  };
}

const receipt = new PickedFile('receipt.png', new Blob(['x']));

function setUp() {
  const service = new FakeService();
  const controller = new PackagesController(service);
  // `buyPackage` runs without a pause up to the service call, so `release` is already set on the
  // next line. Awaiting `done` before releasing would hang.
  const buy = async (id: number) => {
    const done = controller.buyPackage(receipt, '', id, '01012345678', () => undefined);
    service.release?.();
    await done;
  };
  return { service, controller, buy };
}

describe('PackagesController', () => {
  it('keeps the last list when a later one fails, tells why, and ends loading either way', async () => {
    const { service, controller } = setUp();
    await controller.getPackage();
    // Keeping the first model lets the test show that the failed load left it in place instead of
    // clearing it.
    const first = controller.packageModel;
    service.list = new LoadFailure('Server Error');
    await controller.getPackage();
    expect([controller.packageModel, controller.listState.error, controller.isLoading]).toEqual([first, 'Server Error', false]);
  });

  it('applies only the latest load, whichever answers last', async () => {
    const { service, controller } = setUp();
    const answers: Array<(m: Loaded<AllPackagesModel>) => void> = [];
    service.getPackages = () => new Promise((resolve) => answers.push(resolve));
    const older = controller.getPackage();
    const newer = controller.getPackage();
    // Each load awaits the profile check before it asks the service, so the two resolvers appear
    // only after a few microtasks.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer load is answered first with one package, then the older with none. Were the older
    // answer applied, the list would end up empty instead of holding 'Premium'.
    answers[1](new AllPackagesModel([new Package({ id: 3, name: 'Premium' })]));
    answers[0](new AllPackagesModel([]));
    await Promise.all([older, newer]);
    expect([controller.packageModel?.data?.map((p) => p.name), controller.isLoading]).toEqual([['Premium'], false]);
  });

  it('records a bought package as pending, without a package when the id is not listed', async () => {
    const { controller, buy } = setUp();
    // The list must be loaded first, because a purchase is recorded only when there is a model to
    // copy the list from.
    await controller.getPackage();
    await buy(2);
    expect(controller.packageModel?.userSubscription).toMatchObject({
      status: 'pending',
      package: { name: 'Growth' },
    });
    // The loaded ids are 1 and 2, so looking up 9 finds nothing, yet the purchase still counts as
    // pending.
    await buy(9);
    expect(controller.packageModel?.userSubscription?.status).toBe('pending');
    expect(controller.packageModel?.userSubscription?.package).toBeUndefined();
  });

  it('leaves the subscription on a refusal and reports it as an error', async () => {
    const { service, controller, buy } = setUp();
    service.list = new AllPackagesModel([], new UserSubscription({ status: 'approved' }));
    await controller.getPackage();
    service.answer = new ResponseModel(false, 'failed');
    // The controller reports through the snack bar helper, and the message shows up here on the
    // queue with `true` as its error mark.
    const add = vi.spyOn(snackBarQueue, 'add');
    await buy(1);
    expect(controller.packageModel?.userSubscription?.status).toBe('approved');
    expect(add).toHaveBeenCalledWith('failed', true);
  });

  it('sends one purchase while one is on its way, and closes the sheet that asked, nothing else', async () => {
    const { service, controller } = setUp();
    const pop = vi.spyOn(navigation, 'pop');
    const closeSheet = vi.fn();
    const first = controller.buyPackage(receipt, '', 1, '01012345678', closeSheet);
    void controller.buyPackage(receipt, '', 1, '01012345678', closeSheet);
    // Checked before the release: the second call has already returned at the `isBuying` guard
    // without reaching the service.
    expect(service.buys).toBe(1);
    expect(controller.isBuying).toBe(true);
    service.release?.();
    await first;
    expect(controller.isBuying).toBe(false);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('waits for the profile before asking for the list, and tells why when there is none', async () => {
    const service = new FakeService();
    const asked = vi.spyOn(service, 'getPackages');
    let reason: string | undefined = 'Server Error';
    // The closure reads `reason` afresh on each call, so clearing the variable below lets the
    // second load through on the same controller.
    const controller = new PackagesController(service, async () => reason);
    await controller.getPackage();
    expect([asked.mock.calls.length, controller.listState.error, controller.isLoading]).toEqual([0, 'Server Error', false]);
    reason = undefined;
    await controller.getPackage();
    expect([asked.mock.calls.length, controller.listState.error, controller.packageModel?.data?.length]).toEqual([1, undefined, 2]);
  });
});
