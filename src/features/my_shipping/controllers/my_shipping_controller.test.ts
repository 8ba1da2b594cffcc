/*
 * Runs MyShippingController against a stubbed service whose answers pass through the real fromJson
 * readers, so sorting and matching work on parsed records. The setUp helper gives a test its own
 * controller and stubs; the test then calls the public methods and reads back the lists, the load
 * states and the recorded calls. Several tests hold a promise open to fix the order in which
 * answers arrive. The snack bar mock is shared by the whole module and cleared before each test,
 * while navigation is stubbed inside the two tests that send an acceptance.
 */
import { vi } from 'vitest';
import { LoadFailure, type Loaded } from '../../../api/load_result';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { navigation } from '../../../helper/navigation';
import { AcceptedOfferResponse } from '../domain/models/accepted_offer_response';
import { UserShippingModel } from '../domain/models/my_shipping_model';
import { QuoteOffersModel } from '../domain/models/quote_offers_model';
import type { ShippingServiceInterface } from '../domain/services/my_shipping_service_interface';
import { MyShippingController } from './my_shipping_controller';

// Vitest hoists this call above the imports, so the controller already gets the mock when it
// loads, although its import stands higher up.
vi.mock('../../../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Without `extra` a request has neither is_assigned nor shipping_status. Both then read as
 * undefined, which is not 0, so the controller files it as delivered.
 */
const request = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `R${id}`, ...extra });
const list = (...requests: unknown[]) =>
  UserShippingModel.fromJson({ data: { status: 'ok', data: requests } });
/**
 * The offer id is ten times the request id, so request 7 gives offer 70, and requestId tells a
 * test whose offers are held.
 */
const offers = (requestId: number) =>
  QuoteOffersModel.fromJson({ data: { offers: [{ id: requestId * 10, requestId }] } });

/**
 * With `profileLoaded` false the vendor id reader resolves to undefined, otherwise to 3, the id
 * the service calls are checked for.
 */
function setUp(overrides: Partial<ShippingServiceInterface> = {}, profileLoaded = true) {
  const service = {
    getShippingData: vi.fn(async (): Promise<Loaded<UserShippingModel>> =>
      list(
        request(1, { is_assigned: 0 }),
        request(2, { is_assigned: 0 }),
        request(3, { is_assigned: 1, shipping_status: 0 }),
        request(4, { is_assigned: 1, shipping_status: 2 }),
        request(5),
      ),
    ),
    getOffersData: vi.fn(async (_v: number, id: number): Promise<Loaded<QuoteOffersModel>> => offers(id)),
    acceptOffersData: vi.fn(async () =>
      AcceptedOfferResponse.fromJson({ data: { id: 12, delivery: { id: 9, f_name: 'M' } } }),
    ),
    deleteShipping: vi.fn(async () => true),
  };
  // The overrides are written into the same object that is returned, so expectations on `service`
  // see the replaced stubs and not the defaults.
  Object.assign(service, overrides);
  const controller = new MyShippingController(service as unknown as ShippingServiceInterface, async () =>
    profileLoaded ? 3 : undefined,
  );
  return { controller, service };
}

const ids = (list: { id?: number }[]) => list.map((r) => r.id);

// The cancelling cases search all recorded calls for one message. Without the clearing, the
// message from the accepted case would still be found in the refused case after it.
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

describe('MyShippingController', () => {
  it('sorts the requests into three lists, each newest first; no assignment mark counts as delivered', async () => {
    const { controller, service } = setUp();
    await controller.getMyShipping();
    expect(service.getShippingData).toHaveBeenCalledWith(3);
    // The answer lists 1 to 5 and each request is put in front of its list: 1 then 2 gives [2, 1],
    // and 4 then 5 gives [5, 4].
    expect([
      ids(controller.pendingList),
      ids(controller.inProgressList),
      ids(controller.deliveredList),
    ]).toEqual([[2, 1], [3], [5, 4]]);
  });

  it('keeps the lists when a reload fails, and says why', async () => {
    const { controller, service } = setUp();
    await controller.getMyShipping();
    // The failure is queued only after the first load, since a one-time answer is used up by the
    // next call and would otherwise leave the lists empty from the start.
    service.getShippingData.mockResolvedValueOnce(new LoadFailure('Server error'));
    await controller.getMyShipping();
    expect(ids(controller.pendingList)).toEqual([2, 1]);
    expect(controller.shippingLoad.error).toBe('Server error');
    expect(controller.isLoading).toBe(false);
  });

  it('sends nothing without the profile id and ends the load with a reason', async () => {
    const { controller, service } = setUp({}, false);
    await controller.getMyShipping();
    await controller.getOffers(7);
    await controller.acceptOffers(12, 7, { close: vi.fn() });
    expect(service.getShippingData).not.toHaveBeenCalled();
    expect(service.getOffersData).not.toHaveBeenCalled();
    expect(service.acceptOffersData).not.toHaveBeenCalled();
    expect(controller.shippingLoad.error).toBeDefined();
    expect(controller.isLoading).toBe(false);
  });

  it('never holds the offers of another request than the one asked for', async () => {
    let late!: (m: QuoteOffersModel) => void;
    const { controller, service } = setUp();
    // The answer for request 5 stays open until `late` is called, which lets the one for 7
    // overtake it.
    service.getOffersData.mockImplementationOnce(() => new Promise((r) => (late = r)));
    const first = controller.getOffers(5);
    // getOffers awaits the vendor id before it calls the service. Waiting here makes sure the
    // one-time stub is taken by request 5 and `late` is set before 7 is asked for.
    await vi.waitFor(() => expect(service.getOffersData).toHaveBeenCalledTimes(1));
    await controller.getOffers(7);
    expect(controller.offersOf(7)?.data?.offers[0].requestId).toBe(7);
    // The answer for 5 arrives after 7 was asked for: dropped.
    late(offers(5));
    await first;
    // This holds as soon as 7 is asked for, because offersOf compares ids. The next check is the
    // one that would fail if the late answer were stored over the offers of 7.
    expect(controller.offersOf(5)).toBeUndefined();
    expect(controller.quoteOffersModel?.data?.offers[0].requestId).toBe(7);
    expect(controller.tabIndex).toBe(0);
  });

  it('moves an accepted request to the front of "in progress" with the offer\'s delivery man', async () => {
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => {});
    const leave = vi.spyOn(navigation, 'popScreen').mockImplementation(() => {});
    const dialog = { close: vi.fn() };
    const { controller, service } = setUp();
    await controller.getMyShipping();
    await controller.acceptOffers(12, 1, dialog);
    // The service takes vendor, offer, request, while acceptOffers takes offer, request. Offer 12
    // and request 1 differ, so swapped arguments would show.
    expect(service.acceptOffersData).toHaveBeenCalledWith(3, 12, 1);
    expect(ids(controller.pendingList)).toEqual([2]);
    expect(ids(controller.inProgressList)).toEqual([1, 3]);
    // The title comes from the pending record and the delivery man from the service's answer, so
    // this proves that the two were merged.
    expect(controller.inProgressList[0]).toMatchObject({ title: 'R1', delivery: { id: 9 } });
    // The confirmation, then the offers screen: closed by their own ways, never "the top" twice.
    expect([dialog.close.mock.calls.length, leave.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1, 0]);
    expect(controller.tabIndex).toBe(1);
    expect(showCustomSnackBar).toHaveBeenCalledWith('acceptedOfferMessage', { isError: false });
    pop.mockRestore();
  });

  it('moves nothing and closes nothing when the acceptance is refused; a second one while one runs is not sent', async () => {
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => {});
    let answer!: (r: LoadFailure) => void;
    // The acceptance stays open until `answer` is called, which keeps isAccepting true while the
    // second call is made.
    const { controller, service } = setUp({
      acceptOffersData: vi.fn(() => new Promise<LoadFailure>((r) => (answer = r))),
    });
    await controller.getMyShipping();
    const dialog = { close: vi.fn() };
    const first = controller.acceptOffers(12, 1, dialog);
    await controller.acceptOffers(12, 1, dialog);
    // The first call has to get past the awaited vendor id and reach the stub, because only the
    // stub sets `answer`; calling it earlier would throw.
    await Promise.resolve();
    answer(new LoadFailure('Refused'));
    await first;
    expect(service.acceptOffersData).toHaveBeenCalledTimes(1);
    expect(ids(controller.pendingList)).toEqual([2, 1]);
    expect(pop).not.toHaveBeenCalled();
    expect(dialog.close).not.toHaveBeenCalled();
    expect(controller.isAccepting).toBe(false);
    pop.mockRestore();
  });

  // The columns are the service's answer, the pending ids left after cancelling request 1, and
  // whether the success message appears.
  it.each([
    [true, [2], true],
    [false, [2, 1], false],
  ])('cancelling answered %s leaves pending %j', async (accepted, pending, told) => {
    const { controller } = setUp({ deleteShipping: vi.fn(async () => accepted) });
    await controller.getMyShipping();
    await controller.deleteShipping(1);
    expect(ids(controller.pendingList)).toEqual(pending);
    expect(vi.mocked(showCustomSnackBar).mock.calls.some(([m]) => m === 'shippingDeleted')).toBe(told);
    // Checked for both answers, since a flag left set after a refusal would block every later
    // cancellation.
    expect(controller.isDeleting).toBe(false);
  });
});
