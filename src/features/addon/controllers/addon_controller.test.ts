/*
 * Drives `AddonController` against a fake service whose loads are queued and whose commands stay
 * pending until released. That lets the tests look at the controller in the middle of a command
 * and finish two loads in the wrong order. The snack bar queue is spied on to see what the user is
 * told, and the spy is removed after each test.
 */
import { LoadFailure, type Loaded } from '../../../api/load_result';
import { ResponseModel } from '../../../common/models/response_model';
import { snackBarQueue } from '../../../common/widgets/snack_bar_queue';
import { resetRegistry } from '../../../core/registry';
import { AddOns } from '../../store/domain/models/item_model';
import { AddonServiceInterface } from '../domain/services/addon_service_interface';
import { AddonController } from './addon_controller';

const addon = (id: number, name = `a${id}`) => AddOns.fromJson({ id, name, price: 5 });

class FakeService extends AddonServiceInterface {
  /**
   * Each load takes the next queued answer; with none left it gives add-ons 1 and 2.
   */
  answers: Array<() => Promise<Loaded<AddOns[]>>> = [];
  commands: string[] = [];
  /**
   * Read when the command is released, not when it starts.
   */
  done = true;
  release?: () => void;
  getAddonList = () => (this.answers.shift() ?? (async () => [addon(1), addon(2)]))();
  /**
   * Records the command at once but settles only through `release`, which belongs to the latest
   * command.
   */
  private command = (what: string) => {
    this.commands.push(what);
    return new Promise<ResponseModel>((r) => (this.release = () => r(new ResponseModel(this.done))));
  };
  addAddon = () => this.command('add');
  updateAddon = () => this.command('update');
  deleteAddon = (id: number) => this.command(`delete ${id}`);
  prepareAddonIds = (list: readonly AddOns[]) => list.map((a) => a.id);
}

function setUp() {
  resetRegistry();
  const service = new FakeService();
  const snacks = vi.spyOn(snackBarQueue, 'add');
  return { service, snacks, controller: new AddonController(service) };
}

afterEach(() => vi.restoreAllMocks());

describe('AddonController', () => {
  it('gives the ids of a load; a failed reload keeps the list and says why, and an older answer is dropped', async () => {
    const { controller, service } = setUp();
    expect(await controller.getAddonList()).toEqual([1, 2]);
    // A failed load is a resolved `LoadFailure`, not a rejection, so the controller's `isFailure`
    // branch is what runs.
    service.answers.push(async () => new LoadFailure('Server down'));
    expect(await controller.getAddonList()).toBeUndefined();
    expect(controller.addonList?.map((a) => a.id)).toEqual([1, 2]);
    expect(controller.addonState.error).toBe('Server down');

    let older!: (list: AddOns[]) => void;
    // The first load hangs until `older` is called; the second answers 3 at once. Releasing 9
    // afterwards must leave 3 in place, because its ticket is no longer the latest.
    service.answers.push(() => new Promise((r) => (older = r)), async () => [addon(3)]);
    // Not awaited: the call runs synchronously as far as the service, which is when `older` gets
    // its value.
    const first = controller.getAddonList();
    await controller.getAddonList();
    older([addon(9)]);
    await first;
    expect(controller.addonList?.map((a) => a.id)).toEqual([3]);
  });

  it.each([
    ['add', (c: AddonController) => c.addAddon(addon(0, 'new')), 'addon_added_successfully'],
    ['update', (c: AddonController) => c.updateAddon(addon(1)), 'addon_updated_successfully'],
    ['delete 2', (c: AddonController) => c.deleteAddon(2), 'addon_removed_successfully'],
  ])('runs %s once while it runs; success says so and reloads', async (what, run, message) => {
    const { controller, service, snacks } = setUp();
    const running = run(controller);
    expect(controller.isLoading).toBe(true);
    // Returns false without reaching the service, which is why `commands` below holds a single
    // entry.
    expect(await run(controller)).toBe(false);
    service.release?.();
    expect(await running).toBe(true);
    expect(service.commands).toEqual([what]);
    // No translation tables are loaded here, so `tr` gives the message key itself.
    expect(snacks).toHaveBeenCalledWith(message, false);
    expect(controller.isLoading).toBe(false);
  });

  it('a refused command says nothing itself', async () => {
    const { controller, service, snacks } = setUp();
    service.done = false;
    const running = controller.deleteAddon(2);
    service.release?.();
    expect(await running).toBe(false);
    expect(snacks).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });
});
