import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadFailure } from '../../../api/load_result';
import { ResponseModel } from '../../../common/models/response_model';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { resetRegistry } from '../../../core/registry';
import { navigation } from '../../../helper/navigation';
import { OrderModel, PaginatedOrderModel } from '../domain/models/order_model';
import { RunningOrderList } from '../domain/models/running_order_list';
import { RunningOrdersReader } from '../domain/repositories/running_orders_reader';
import { fakeWorker } from '../domain/repositories/running_orders_reader.test_util';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import type { SelectVehicleTypeProps } from '../widgets/handover_sheet_opener';
import { OrderController } from './order_controller';
import { firstScreenful } from './running_order_groups';

// Vitest hoists this call above the imports, so the controller receives the mock too. Nothing here
// clears its recorded calls between tests, so assertions look at the last call and not at a total.
vi.mock('../../../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * A raw order as the server's JSON would carry it, not yet a model. `extra` is spread last, so it
 * can replace a default, as the test with a wrong `order_amount` does.
 */
const entry = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  order_status: status,
  order_amount: 10,
  total_tax_amount: 0,
  delivery_charge: 0,
  additional_charge: 0,
  ...extra,
});
const order = (id: number, status: string, extra: Record<string, unknown> = {}) =>
  OrderModel.fromJson(entry(id, status, extra));

/**
 * One order for each case of the sorting rule. Orders 2 and 3 are both accepted, but only 2 has a
 * `confirmed` time; 1 and 9 are the campaign orders; 7 is already delivered. Tests refer to these
 * ids and to positions in the array, so a new entry belongs at the end and changes the expected
 * tabs.
 */
const running = [
  entry(1, 'pending', { item_campaign: 1 }),
  entry(2, 'accepted', { confirmed: '2024-05-01 13:25:00' }),
  entry(3, 'accepted'),
  entry(4, 'processing'),
  entry(5, 'handover'),
  entry(6, 'picked_up'),
  entry(7, 'delivered'),
  entry(8, 'pending'),
  entry(9, 'confirmed', { item_campaign: 1 }),
];
const answer = (entries: unknown[]) => new RunningOrderList(entries);

/**
 * Wraps a page in the shape the service answers with. A page built without orders yields empty
 * `records`, not undefined.
 */
const historyPage = (page: PaginatedOrderModel) => ({ records: page.orders ?? [], unreadable: 0, page });

/**
 * By default running orders, history and status changes succeed, while a single order and the
 * delivery offers fail with `Not found`. History page N holds a single order with id 100 + N, so
 * page 2 gives 102 and a list of ids shows which pages were appended. The cast exposes each method
 * as a mock, which lets a test replace one answer after the controller is built.
 */
function fakeService(overrides: Partial<OrderServiceInterface> = {}) {
  return {
    getCurrentOrders: vi.fn(async () => answer(running)),
    getPaginatedOrderList: vi.fn(async (offset: number) =>
      historyPage(new PaginatedOrderModel(25, '10', String(offset), [order(100 + offset, 'delivered')])),
    ),
    getOrderWithId: vi.fn(async () => new LoadFailure('Not found')),
    getOrderDetails: vi.fn(async () => []),
    updateOrderStatus: vi.fn(async () => new ResponseModel(true, 'Status updated')),
    acceptOffer: vi.fn(async () => true),
    getDeliveryOffers: vi.fn(async () => new LoadFailure('Not found')),
    getVehicles: vi.fn(async () => []),
    processMultipartData: vi.fn(() => []),
    ...overrides,
  } as OrderServiceInterface & Record<keyof OrderServiceInterface, ReturnType<typeof vi.fn>>;
}

/**
 * Gives the order ids tab by tab, in tab order. It holds only what has been read so far, which can
 * be fewer than `counts` reports.
 */
const ids = (c: OrderController) => c.runningOrders!.map((g) => g.orderList.map((o) => o.id));
const counts = (c: OrderController) => c.runningOrders!.map((g) => g.count);
/** Waits until the tabs' remaining orders, read after the first paint, are in. */
const allRead = (c: OrderController) =>
  vi.waitFor(() => expect(c.runningOrders!.every((g) => g.orderList.length === g.count)).toBe(true));

beforeEach(() => resetRegistry());

describe('running orders', () => {
  // Order 2 lands in the confirmed tab through its `confirmed` time, next to 9, which has that
  // status outright. Orders 3 and 7 appear in no tab. The tab's own names differ from the order
  // statuses: `handover` goes to `ready_for_handover` and `picked_up` to `food_on_the_way`.
  it('sorts each status into its tab, leaving unconfirmed accepted and finished orders out', async () => {
    const c = new OrderController(fakeService(), vi.fn());
    await c.getCurrentOrders();
    await allRead(c);
    expect(c.runningOrders!.map((g) => g.status)).toEqual([
      'pending',
      'confirmed',
      'processing',
      'ready_for_handover',
      'food_on_the_way',
    ]);
    expect(ids(c)).toEqual([[1, 8], [2, 9], [4], [5], [6]]);
    expect(c.campaignOnly).toBe(false);
  });

  it('shows the selected tab\'s first screenful and every count at once, and reads the rest after', async () => {
    // Odd positions are pending and even ones processing, so ids 101, 103, 105 and so on fall in
    // tab 0 and 100, 102, 104 and so on in tab 2, 20 in each.
    const many = Array.from({ length: 40 }, (_, i) => entry(100 + i, i % 2 ? 'pending' : 'processing'));
    const service = fakeService();
    service.getCurrentOrders.mockResolvedValue(answer(many));
    const c = new OrderController(service, vi.fn());
    await c.getCurrentOrders();
    // Checked straight after the load, before the remaining orders are read: the counts are
    // already full while tab 2 still has no rows.
    expect(counts(c)).toEqual([20, 0, 20, 0, 0]);
    expect(ids(c)[0]).toEqual(Array.from({ length: firstScreenful }, (_, i) => 101 + 2 * i));
    expect(ids(c)[2]).toEqual([]);
    // A tab opened before its orders are read shows its first screenful at once.
    c.setOrderIndex(2);
    expect(ids(c)[2]).toHaveLength(firstScreenful);
    await allRead(c);
    expect(ids(c)[2]).toEqual(Array.from({ length: 20 }, (_, i) => 100 + 2 * i));
  });

  // Order 8 is not a campaign order yet stays in the pending tab. In the confirmed tab 2 goes and
  // 9 stays, and the last three tabs become empty. `allRead` passes under the filter only if the
  // counts shrink along with the lists.
  it('the campaign filter narrows every tab but the pending one, and switching it back restores them', async () => {
    const c = new OrderController(fakeService(), vi.fn());
    await c.getCurrentOrders();
    c.toggleCampaignOnly();
    await allRead(c);
    expect(ids(c)).toEqual([[1, 8], [9], [], [], []]);
    c.toggleCampaignOnly();
    await allRead(c);
    expect(ids(c)).toEqual([[1, 8], [2, 9], [4], [5], [6]]);
  });

  it('a reload turns the filter off and keeps the selected tab; a failed one keeps everything', async () => {
    const service = fakeService();
    const c = new OrderController(service, vi.fn());
    await c.getCurrentOrders();
    c.setOrderIndex(3);
    c.toggleCampaignOnly();
    await c.getCurrentOrders();
    expect([c.campaignOnly, c.orderIndex]).toEqual([false, 3]);
    // `toBe` compares identity, so after the failure the very same groups must still be in place,
    // not an equal copy. `loaded` stays true beside the error, which tells a failed reload from a
    // failed first load.
    const before = c.runningOrders;
    service.getCurrentOrders.mockResolvedValueOnce(new LoadFailure('Server Error'));
    await c.getCurrentOrders();
    expect(c.runningOrders).toBe(before);
    expect(c.runningLoad).toMatchObject({ error: 'Server Error', loaded: true, isLoading: false });
  });

  it('a reload shows at least as many rows of the selected tab as were shown', async () => {
    const many = Array.from({ length: 30 }, (_, i) => entry(100 + i, 'pending'));
    const service = fakeService();
    service.getCurrentOrders.mockResolvedValue(answer(many));
    const c = new OrderController(service, vi.fn());
    await c.getCurrentOrders();
    await allRead(c);
    // No `allRead` follows this second load, so all 30 rows must be there as soon as it completes.
    // Falling back to the first screenful would shorten a list the user may have scrolled.
    await c.getCurrentOrders();
    expect(ids(c)[0]).toHaveLength(30);
  });

  it('with the answer kept on a worker: the selected tab comes with it, other tabs as they are opened, then the rest', async () => {
    // The three statuses take turns, 20 orders each: pending has ids 100, 103, 106 and so on,
    // processing starts at 101 and handover at 102.
    const many = Array.from({ length: 60 }, (_, i) => entry(100 + i, ['pending', 'processing', 'handover'][i % 3]));
    const worker = fakeWorker();
    const service = fakeService();
    service.getCurrentOrders.mockImplementation(async (first) =>
      new RunningOrdersReader(() => worker).read(new Blob([JSON.stringify({ orders: many })]), 'application/json', first),
    );
    const c = new OrderController(service, vi.fn());
    const loading = c.getCurrentOrders();
    // Checked before the load is awaited, so the selected tab and the number of rows must be
    // passed on in the same synchronous step as the call.
    expect(service.getCurrentOrders).toHaveBeenCalledWith({ group: 0, count: firstScreenful });
    await loading;
    // The first paint needed no second trip to the worker.
    expect(worker.requests).toHaveLength(1);
    expect(counts(c)).toEqual([20, 0, 20, 20, 0]);
    expect(ids(c)[0]).toEqual(Array.from({ length: firstScreenful }, (_, i) => 100 + 3 * i));
    // A tab opened before its orders came over shows none until they come, but keeps its count.
    c.setOrderIndex(3);
    expect(ids(c)[3]).toEqual([]);
    // At least a screenful, not exactly one, because the background read of the remaining orders
    // may have added more by the time this looks.
    await vi.waitFor(() => expect(ids(c)[3].length).toBeGreaterThanOrEqual(firstScreenful));
    await allRead(c);
    expect(ids(c)[2]).toEqual(Array.from({ length: 20 }, (_, i) => 101 + 3 * i));
    // The worker holds the answer, so it may end only after the last tab has been read; the wait
    // allows for it ending slightly later than the last rows.
    await vi.waitFor(() => expect(worker.terminated).toBe(true));
  });

  it('tells when some orders could not be read, counts and shows the rest', async () => {
    const service = fakeService();
    // Not an object: refused at once. A wrong amount in another tab: refused once that tab is read.
    service.getCurrentOrders.mockResolvedValueOnce(
      answer([running[0], 'nonsense', entry(4, 'processing'), entry(10, 'processing', { order_amount: 'ten' })]),
    );
    const c = new OrderController(service, vi.fn());
    await c.getCurrentOrders();
    expect([ids(c)[0], c.runningLoad.notice]).toEqual([[1], 'some_entries_could_not_be_read']);
    // Tab 2 first counts both 4 and 10. When 10 is refused its count has to drop from 2 to 1, or
    // list and count would never match and this wait would time out.
    await allRead(c);
    expect([ids(c)[2], counts(c)]).toEqual([[4], [1, 0, 1, 0, 0]]);
  });

  // The second request is answered first, with order 4 alone, and the first request then answers
  // with everything. Only order 4 may remain, so the controller must go by the order of asking,
  // not of arrival.
  it('applies only the latest answer when loads overlap', async () => {
    const answers: Array<(r: unknown) => void> = [];
    const service = fakeService({ getCurrentOrders: vi.fn(() => new Promise((r) => answers.push(r))) as never });
    const c = new OrderController(service, vi.fn());
    const first = c.getCurrentOrders();
    const second = c.getCurrentOrders();
    answers[1](answer(running.slice(3, 4)));
    answers[0](answer(running));
    await Promise.all([first, second]);
    await allRead(c);
    expect(ids(c)).toEqual([[], [], [4], [], []]);
  });
});

describe('order history paging', () => {
  // The list is undefined as soon as the call is made, before any answer. `pageSize` takes the
  // page's total of 25, not the limit of 10, and `offsetList` records the pages that arrived.
  it('page 1 with reload clears the list first, then later pages append', async () => {
    const service = fakeService();
    const c = new OrderController(service, vi.fn());
    const loading = c.getPaginatedOrders(1, true);
    expect(c.historyOrderList).toBeUndefined();
    await loading;
    await c.getPaginatedOrders(2, false);
    expect(c.historyOrderList!.map((o) => o.id)).toEqual([101, 102]);
    expect([c.pageSize, c.offsetList]).toEqual([25, [1, 2]]);
    expect(service.getPaginatedOrderList).toHaveBeenLastCalledWith(2, 'all');
  });

  // The third request repeats page 2, so the service stays at two calls. The loader must still be
  // cleared, since no answer will come to do it.
  it('a page already asked for sends nothing and only clears the bottom loader', async () => {
    const service = fakeService();
    const c = new OrderController(service, vi.fn());
    await c.getPaginatedOrders(1, true);
    await c.getPaginatedOrders(2, false);
    c.showBottomLoader();
    await c.getPaginatedOrders(2, false);
    expect(service.getPaginatedOrderList).toHaveBeenCalledTimes(2);
    expect(c.paginate).toBe(false);
  });

  it('changing the filter restarts at the first page of the new filter', async () => {
    const service = fakeService();
    const c = new OrderController(service, vi.fn());
    await c.getPaginatedOrders(1, true);
    await c.getPaginatedOrders(2, false);
    await c.getPaginatedOrders(3, false);
    c.setHistoryIndex(1);
    // `setHistoryIndex` starts the load itself and returns no promise to await here. Three rows
    // were shown before, so a length of one means the new filter's first page has replaced them.
    await vi.waitFor(() => expect(c.historyOrderList).toHaveLength(1));
    expect(service.getPaginatedOrderList).toHaveBeenLastCalledWith(1, 'delivered');
    expect(c.offsetList).toEqual([1]);
  });

  it('a further page that does not arrive keeps the rows, clears the loader and can be asked for again', async () => {
    const service = fakeService();
    const c = new OrderController(service, vi.fn());
    await c.getPaginatedOrders(1, true);
    service.getPaginatedOrderList.mockResolvedValueOnce(new LoadFailure('Server Error'));
    // Stands for a list that has already moved on to page 2 when it asks. After the failure the
    // offset returns to 1 and page 2 is missing from `offsetList`; if it stayed there, the retry
    // would count as already asked for and send nothing.
    c.offset = 2;
    c.showBottomLoader();
    expect(await c.getPaginatedOrders(2, false)).toBe(false);
    expect([c.historyOrderList!.length, c.paginate, c.offsetList, c.offset, c.historyPageError]).toEqual([1, false, [1], 1, 'Server Error']);
    expect(await c.getPaginatedOrders(2, false)).toBe(true);
    expect(service.getPaginatedOrderList).toHaveBeenCalledTimes(3);
    expect(c.historyOrderList!.map((o) => o.id)).toEqual([101, 102]);
  });

  it('a page without orders appends nothing', async () => {
    const c = new OrderController(
      fakeService({ getPaginatedOrderList: vi.fn(async () => historyPage(new PaginatedOrderModel(0))) }),
      vi.fn(),
    );
    await c.getPaginatedOrders(1, true);
    // An empty array means loaded without orders, whereas undefined means no page has arrived.
    expect(c.historyOrderList).toEqual([]);
  });

  it("drops an old filter's page that answers after the filter changed", async () => {
    let answerOld!: (r: unknown) => void;
    const service = fakeService();
    const c = new OrderController(service, vi.fn());
    await c.getPaginatedOrders(1, true);
    // Only the next call is held open, so the load started by the filter change gets the normal
    // fake answer at once. The held page has a total of 99 and order 555, so either would show up
    // if the late answer were applied.
    service.getPaginatedOrderList.mockImplementationOnce(() => new Promise((r) => (answerOld = r)) as never);
    const late = c.getPaginatedOrders(2, false);
    c.setHistoryIndex(2);
    await vi.waitFor(() => expect(c.historyOrderList).toHaveLength(1));
    answerOld(historyPage(new PaginatedOrderModel(99, '10', '2', [order(555, 'delivered')])));
    await late;
    expect([c.historyOrderList!.map((o) => o.id), c.pageSize]).toEqual([[101], 25]);
  });

  it('a first page that fails tells why, and a retry shows it', async () => {
    const service = fakeService();
    service.getPaginatedOrderList.mockResolvedValueOnce(new LoadFailure('Server Error'));
    const c = new OrderController(service, vi.fn());
    expect(await c.getPaginatedOrders(1, true)).toBe(false);
    // A failed first page reports through `historyLoad` and leaves the list undefined; a failed
    // further page uses `historyPageError` and keeps its rows.
    expect([c.historyOrderList, c.historyLoad.error]).toEqual([undefined, 'Server Error']);
    await c.getPaginatedOrders(1, true);
    expect([c.historyOrderList!.length, c.historyLoad.error]).toEqual([1, undefined]);
  });
});

describe('order details', () => {
  // Order 1 is asked for first but answers last. Its answer must change neither the model nor the
  // id, and must leave no error behind.
  it('shows the order asked for last, whatever order the answers come in', async () => {
    const answers = new Map<number, (r: unknown) => void>();
    const service = fakeService({
      getOrderWithId: vi.fn((id: number) => new Promise((r) => answers.set(id, r))) as never,
    });
    const c = new OrderController(service, vi.fn());
    const slow = c.loadOrder(1);
    const fast = c.loadOrder(2);
    answers.get(2)!(order(2, 'pending'));
    await fast;
    answers.get(1)!(order(1, 'pending'));
    await slow;
    expect([c.orderModel?.id, c.detailsOrderId, c.detailsLoad.error]).toEqual([2, 2, undefined]);
  });

  // The lines become an empty array, not undefined, so they count as loaded although
  // `getOrderDetails` is never called.
  it('a prescription order shows no lines without asking for them, and notifies', async () => {
    const service = fakeService({ getOrderWithId: vi.fn(async () => order(3, 'pending', { prescription_order: true })) });
    const c = new OrderController(service, vi.fn());
    const listener = vi.fn();
    c.subscribe(listener);
    await c.loadOrder(3);
    expect([c.orderDetailsModel, service.getOrderDetails.mock.calls.length]).toEqual([[], 0]);
    expect(listener).toHaveBeenCalled();
  });

  // The order itself arrives here, but it is not kept when its lines fail: the load succeeds or
  // fails as a whole.
  it('lines that cannot be loaded fail the load with their reason', async () => {
    const service = fakeService({
      getOrderWithId: vi.fn(async () => order(3, 'pending')),
      getOrderDetails: vi.fn(async () => new LoadFailure('answer_could_not_be_read')),
    });
    const c = new OrderController(service, vi.fn());
    await c.loadOrder(3);
    expect([c.orderModel, c.detailsLoad.error]).toEqual([undefined, 'answer_could_not_be_read']);
  });
});

describe('handover', () => {
  it('completes false at once, keeps loading while the sheet is open, and sends the choice', async () => {
    let sheet!: SelectVehicleTypeProps;
    let closeSheet!: () => void;
    const service = fakeService();
    // This opener keeps the props for the test to use, and its promise stays pending until
    // `closeSheet` runs, just as an open sheet would.
    const c = new OrderController(service, (props) => {
      sheet = props;
      return new Promise<void>((resolve) => (closeSheet = resolve));
    });
    const pop = vi.spyOn(navigation, 'popScreen').mockImplementation(() => {});
    // False here does not mean refused: the call completes while the sheet is still open, and the
    // status is sent only after a choice.
    expect(await c.updateOrderStatus(15, 'handover')).toBe(false);
    expect(c.isLoading).toBe(true);
    sheet.onSelect({ shippingType: 'internal_shipping', vehicleId: 3 });
    closeSheet();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.isHandoverLoading).toBe(false);
    // The numbers 15 and 3 go into the request body as strings.
    expect(service.updateOrderStatus.mock.calls[0][0].toJson()).toMatchObject({
      order_id: '15',
      status: 'handover',
      shipping_type: 'internal_shipping',
      vehicle_id: '3',
    });
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('a sheet whose code cannot be loaded clears the loading flag and tells it', async () => {
    // The opener's rejection must be caught inside the controller. The awaited call below would
    // otherwise throw, or the loading flag would stay set.
    const c = new OrderController(fakeService(), () => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    await c.updateOrderStatus(15, 'handover');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(showCustomSnackBar).toHaveBeenLastCalledWith('could_not_open_handover');
  });

  it('a sheet closed without a choice sends nothing and clears the loading flag', async () => {
    const service = fakeService();
    const c = new OrderController(service, async () => {});
    await c.updateOrderStatus(15, 'handover');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(service.updateOrderStatus).not.toHaveBeenCalled();
  });
});

describe('proof photos', () => {
  // The await completes only if the controller catches the picker's rejection, and listeners are
  // notified exactly once.
  it('a picker that fails (a refused camera) is told and redrawn, and keeps the photos', async () => {
    const picker = { pickImage: vi.fn(async () => Promise.reject(new Error('User denied access to camera'))), pickImages: vi.fn() };
    const c = new OrderController(fakeService(), vi.fn(), picker);
    const listener = vi.fn();
    c.subscribe(listener);
    await c.pickPrescriptionImage(true, false);
    expect([c.pickedPrescriptions, listener.mock.calls.length]).toEqual([[], 1]);
    expect(showCustomSnackBar).toHaveBeenLastCalledWith('could_not_pick_image');
  });
});

describe('status change', () => {
  // Each row pairs the server's verdict with the expected number of screens left. The dialog
  // closes either way, but only an accepted change leaves the screen and reloads the running
  // orders. Leaving must go through `popScreen`; the spy on `pop` shows that it is not used.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'accepted=%s closes its dialog, leaves the screen %i time(s) with back set and completes with the result',
    async (accepted, leaves) => {
      const service = fakeService({
        updateOrderStatus: vi.fn(async () => new ResponseModel(accepted, 'msg')),
      });
      const c = new OrderController(service, vi.fn());
      const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => {});
      const popScreen = vi.spyOn(navigation, 'popScreen').mockImplementation(() => {});
      const dialog = { close: vi.fn() };
      expect(await c.updateOrderStatus(15, 'processing', { back: true, dialog })).toBe(accepted);
      expect([dialog.close.mock.calls.length, popScreen.mock.calls.length, pop.mock.calls.length]).toEqual([1, leaves, 0]);
      expect(c.isLoading).toBe(false);
      expect(service.getCurrentOrders).toHaveBeenCalledTimes(accepted ? 1 : 0);
      pop.mockRestore();
      popScreen.mockRestore();
    },
  );

  // The route changes from order 15 to order 16 while the request is pending. Popping then would
  // close the wrong screen, so only the request's own dialog closes, and the call still completes
  // with the real result.
  it('a late answer leaves no screen the store has gone on to', async () => {
    let answer!: (r: ResponseModel) => void;
    const service = fakeService({ updateOrderStatus: vi.fn(() => new Promise<ResponseModel>((r) => (answer = r))) });
    const c = new OrderController(service, vi.fn());
    const route = vi.spyOn(navigation, 'currentRoute').mockReturnValue('/order-details?id=15&from=null');
    const popScreen = vi.spyOn(navigation, 'popScreen').mockImplementation(() => {});
    const dialog = { close: vi.fn() };
    const sent = c.updateOrderStatus(15, 'confirmed', { back: true, dialog });
    // The new-order alarm's "ok" opened another order meanwhile.
    route.mockReturnValue('/order-details?id=16&from=true');
    answer(new ResponseModel(true, 'Status updated'));
    expect(await sent).toBe(true);
    expect([dialog.close.mock.calls.length, popScreen.mock.calls.length]).toEqual([1, 0]);
    route.mockRestore();
    popScreen.mockRestore();
  });

  it('a refused delivery proof keeps its screen and its photos; an accepted one closes it and sends them once', async () => {
    // Taken from the front one per call, so the first attempt is refused and the second accepted.
    const answers = [
      new ResponseModel(false, 'The delivery verification code is not correct.'),
      new ResponseModel(true, 'ok'),
    ];
    const service = fakeService({ updateOrderStatus: vi.fn(async () => answers.shift()!) });
    const photo = { path: 'door.png' } as never;
    const picker = { pickImage: vi.fn(async () => photo), pickImages: vi.fn() };
    const c = new OrderController(service, vi.fn(), picker);
    const pop = vi.spyOn(navigation, 'popScreen').mockImplementation(() => {});
    await c.pickPrescriptionImage(false, false);

    expect(await c.updateOrderStatus(15, 'delivered', { otp: '9999', stayOnFailure: true })).toBe(false);
    expect([pop.mock.calls.length, c.pickedPrescriptions]).toEqual([0, [photo]]);
    expect(await c.updateOrderStatus(15, 'delivered', { otp: '2108', stayOnFailure: true })).toBe(true);
    // The spy's count is cumulative, so 1 here means the accepted attempt alone closed the screen.
    // The photos are emptied only now, which keeps them available to the second attempt.
    expect([pop.mock.calls.length, c.pickedPrescriptions]).toEqual([1, []]);
    expect(service.updateOrderStatus.mock.calls.map(([body]) => body.toJson().otp)).toEqual(['9999', '2108']);
    pop.mockRestore();
  });
});
