/*
 * Checks the delivery-man controller against a fake service: suspending and reinstating, refused
 * and overlapping changes, a failed list reload, and picking pictures. `setUp` builds a new
 * controller and fake for a test, while the snackbar mock is shared by the whole file and cleared
 * in between. The last test uses the real service with a fake picker instead, to follow a picker
 * error all the way up. Expected messages are translation keys, so the tests count on `tr` giving
 * the key back here.
 */
import { LoadFailure } from '../../../api/load_result';
import { vi } from 'vitest';
import { ResponseModel } from '../../../common/models/response_model';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { navigation } from '../../../helper/navigation';
import { PickedFile } from '../../../platform/picked_file';
import { DeliveryManModel } from '../domain/models/delivery_man_model';
import type { DeliverymanServiceInterface } from '../domain/services/deliveryman_service_interface';
import { DeliverymanService } from '../domain/services/deliveryman_service';
import type { DeliverymanRepositoryInterface } from '../domain/repositories/deliveryman_repository_interface';
import type { ImagePicker } from '../../../platform/image_picker';
import { DeliveryManController } from './delivery_man_controller';

// Vitest hoists this above the imports, so the controller gets the mock too.
vi.mock('../../../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * The fake behaves like a tiny server with one man, id 5: a status update writes the `status`
 * variable and the next list load reads it. `overrides` replaces single methods for tests that
 * need another answer.
 */
function setUp(overrides: Partial<Record<keyof DeliverymanServiceInterface, unknown>> = {}) {
  let status = true;
  const service = {
    getDeliveryManList: vi.fn(async () => [new DeliveryManModel({ id: 5, status })]),
    addDeliveryMan: vi.fn(async () => new ResponseModel(true)),
    getDeliveryManReviews: vi.fn(async () => []),
    updateDeliveryManStatus: vi.fn(async (_id: number, s: 0 | 1) => ((status = s === 1), true)),
    deleteDeliveryMan: vi.fn(async () => true),
    identityTypeIndex: vi.fn(() => 0),
    pickImageFromGallery: vi.fn(async (): Promise<PickedFile | null> => null),
  };
  Object.assign(service, overrides);
  return { controller: new DeliveryManController(service as unknown as DeliverymanServiceInterface), service };
}

beforeEach(() => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise satisfy or
  // break a later check.
  vi.mocked(showCustomSnackBar).mockClear();
  // Stubbed so that a test can assert no screen was left, without real navigation.
  vi.spyOn(navigation, 'pop').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('DeliveryManController', () => {
  // Walks the flag through both directions. Status true opens as not suspended, so the toggle
  // sends 0; the fake then lists him with status false, and the reload sets the flag to true. The
  // second toggle sends 1 and takes it back.
  it('suspends an active man, then follows the server for the button', async () => {
    const { controller, service } = setUp();
    await controller.getDeliveryManList();
    // Also starts loading his reviews without waiting; the fake answers that with an empty list.
    controller.openDetails(controller.deliveryMan(5)!);
    expect(controller.isSuspended).toBe(false);
    const dialog = { close: vi.fn() };
    await controller.toggleSuspension(5, dialog);
    expect(service.updateDeliveryManStatus).toHaveBeenCalledWith(5, 0);
    expect(controller.isSuspended).toBe(true);
    expect(controller.deliveryMan(5)?.status).toBe(false);
    expect(showCustomSnackBar).toHaveBeenCalledWith('delivery_man_suspended_successfully', { isError: false });
    await controller.toggleSuspension(5, dialog);
    expect(service.updateDeliveryManStatus).toHaveBeenLastCalledWith(5, 1);
    expect(dialog.close).toHaveBeenCalledTimes(2);
    expect(controller.isSuspended).toBe(false);
  });

  it('keeps everything when a status change is refused, and sends one at a time', async () => {
    // Assigned inside the promise executor, which runs synchronously during the first
    // `toggleSuspension` call, so it is set before `answer(false)` is reached.
    let answer!: (ok: boolean) => void;
    const { controller, service } = setUp({ updateDeliveryManStatus: vi.fn(() => new Promise<boolean>((r) => (answer = r))) });
    const dialog = { close: vi.fn() };
    const first = controller.toggleSuspension(5, dialog);
    // The first change is still pending and `isLoading` is true, so this call returns at once
    // without reaching the service.
    await controller.toggleSuspension(5, dialog);
    answer(false);
    await first;
    expect(service.updateDeliveryManStatus).toHaveBeenCalledTimes(1);
    expect(controller.isSuspended).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(dialog.close).not.toHaveBeenCalled();
    // A refusal skips the whole success branch, including the reload.
    expect(service.getDeliveryManList).not.toHaveBeenCalled();
  });

  it('keeps the list when a reload fails and ends the load with a reason', async () => {
    const { controller, service } = setUp();
    await controller.getDeliveryManList();
    // `as never` gets the failure past the mock's inferred type, which knows only a list of men.
    // It applies to one call, the second load.
    service.getDeliveryManList.mockResolvedValueOnce(new LoadFailure('Connection to API server failed due to internet connection') as never);
    await controller.getDeliveryManList();
    expect(controller.deliveryManList?.map((m) => m.id)).toEqual([5]);
    expect(controller.listLoad.error).toBe('Connection to API server failed due to internet connection');
  });

  it('clears the profile picture when its picker is cancelled, and keeps the identity pictures', async () => {
    const file = new PickedFile('a.png', new Blob(['a']));
    const { controller, service } = setUp();
    // Two picks succeed, then the mock falls back to its default null, which stands for a
    // cancelled picker.
    service.pickImageFromGallery.mockResolvedValueOnce(file).mockResolvedValueOnce(file);
    await controller.pickImage(true, false);
    await controller.pickImage(false, false);
    // From here the picker gives null: a profile pick stores that null, while an identity pick
    // adds nothing, leaving the one file.
    await controller.pickImage(true, false);
    await controller.pickImage(false, false);
    expect(controller.pickedImage).toBeNull();
    expect(controller.pickedIdentities).toEqual([file]);
    const notified = vi.fn();
    // Subscribed only now, so just the removal below is watched; it returns before `update()`.
    controller.subscribe(notified);
    await controller.pickImage(false, true);
    expect(controller.pickedIdentities).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['the profile picture', true],
    ['an identity picture', false],
  ])('tells of a failing gallery pick for %s and keeps the earlier picks', async (_name, isProfile) => {
    const file = new PickedFile('a.png', new Blob(['a']));
    const pickImage = vi.fn().mockResolvedValueOnce(file).mockResolvedValueOnce(file).mockRejectedValueOnce(new Error('photo access denied'));
    // The repository can be an empty object because picking never touches it.
    const service = new DeliverymanService({} as DeliverymanRepositoryInterface, { pickImage } as unknown as ImagePicker);
    const controller = new DeliveryManController(service);
    await controller.pickImage(true, false);
    await controller.pickImage(false, false);
    // The controller catches the rejection, so the promise resolves. With either flag the
    // assignment is skipped, leaving both the picture and the one-item list as they were.
    await expect(controller.pickImage(isProfile, false)).resolves.toBeUndefined();
    expect(showCustomSnackBar).toHaveBeenCalledWith('could_not_pick_image');
    expect([controller.pickedImage, controller.pickedIdentities]).toEqual([file, [file]]);
  });
});
