import { vi } from 'vitest';
import { LoadFailure, type Loaded } from '../../../api/load_result';
import { ResponseModel } from '../../../common/models/response_model';
import { put, resetRegistry } from '../../../core/registry';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { MethodFields, methodBody } from '../domain/models/method_fields';
import type { Transactions } from '../domain/models/wallet_payment_model';
import { WithdrawMethodModel } from '../domain/models/withdraw_method_model';
import { WithdrawModel } from '../domain/models/withdraw_model';
import { PaymentServiceInterface } from '../domain/services/payment_service_interface';
import { PaymentController } from './payment_controller';

const withdraw = (status: string) => WithdrawModel.fromJson({ amount: 10, status });
/**
 * Fields are required unless 0 is passed.
 */
const field = (input_name: string, is_required = 1) => MethodFields.fromJson({ input_name, input_type: 'string', is_required });
const method = (id: number, fields: MethodFields[]) => Object.assign(new WithdrawMethodModel(), { id, methodName: `m${id}`, methodFields: fields });

/**
 * The withdraws and methods fields can be replaced in the middle of a test to make the next load
 * answer differently or fail.
 */
class FakeService extends PaymentServiceInterface {
  withdraws: Loaded<WithdrawModel[]> = [withdraw('Approved'), withdraw('approved'), withdraw('Pending')];
  methods: Loaded<WithdrawMethodModel[]> = [method(1, []), method(2, [field('a'), field('b'), field('c')])];
  requests: Array<Record<string, string>> = [];
  /**
   * Releases the most recent held call; a newer held call overwrites it. It is undefined until
   * such a call has been made.
   */
  pending?: () => void;
  start = new ResponseModel(true, 'http://pay.test/page');
  getWithdrawList = async () => this.withdraws;
  getWithdrawMethodList = async () => this.methods;
  getWalletPaymentList = async (): Promise<Loaded<Transactions[]>> => [];
  makeWalletAdjustment = async () => new ResponseModel(true);
  updateBankInfo = async () => new ResponseModel(true);
  /**
   * The answer is read from start when the call is released, not when it is made.
   */
  makeCollectCashPayment = () => new Promise<ResponseModel>((r) => (this.pending = () => r(this.start)));
  requestWithdraw = (body: Record<string, string>) => {
    // Recorded before the promise is returned, so the length of requests counts calls that are
    // still waiting too.
    this.requests.push(body);
    return new Promise<ResponseModel>((r) => (this.pending = () => r(new ResponseModel(true))));
  };
}

class FakeProfiles {
  profileModel = Object.assign(new ProfileModel(), { cashInHands: 300 });
  /**
   * The cash the next reload will report. It equals the starting 300, so a reload alone does not
   * look like a payment.
   */
  next = 300;
  async getProfile() {
    // Puts a new model in place rather than changing the old one, so the cash changes only when
    // getProfile runs.
    this.profileModel = Object.assign(new ProfileModel(), { cashInHands: this.next });
  }
}

function setUp() {
  // Has to come before put, or the fake profile would be cleared away with the rest.
  resetRegistry();
  const profiles = new FakeProfiles();
  put(ProfileController, profiles as unknown as ProfileController);
  const service = new FakeService();
  return { service, profiles, controller: new PaymentController(service) };
}

describe('PaymentController', () => {
  it('filters by the exact status and shows all again for index 0', async () => {
    const { controller } = setUp();
    await controller.getWithdrawList();
    controller.filterWithdrawList(2);
    // Index 2 selects "Approved"; the lower-case "approved" entry is left out, which shows that
    // case matters.
    expect(controller.withdrawList?.map((w) => w.status)).toEqual(['Approved']);
    controller.filterWithdrawList(0);
    expect(controller.withdrawList).toHaveLength(3);
  });

  it('keeps the last lists and says why when a reload fails', async () => {
    const { controller, service } = setUp();
    await controller.getWithdrawList();
    await controller.getWithdrawMethodList();
    service.withdraws = new LoadFailure('Server down');
    service.methods = new LoadFailure('Server down');
    await controller.getWithdrawList();
    // Although the service now answers with a failure, the call still resolves to the two methods
    // loaded earlier.
    expect(await controller.getWithdrawMethodList()).toHaveLength(2);
    expect(controller.withdrawList).toHaveLength(3);
    expect(controller.withdrawState.error).toBe('Server down');
  });

  it('builds the chosen method inputs, keeping the fixed keys out of the server fields', async () => {
    const { controller, service } = setUp();
    service.methods = [method(1, []), method(2, [field('a'), field('id'), field('amount', 0), field('b')])];
    await controller.getWithdrawMethodList();
    controller.selectMethod(1);
    expect(controller.methodDropdownList).toHaveLength(2);
    // Of a, id, amount and b only a and b remain, since id and amount are the request's own keys.
    // Each remaining field gets one empty text, so the two lists stay the same length.
    expect(controller.methodFields.map((f) => f.inputName)).toEqual(['a', 'b']);
    expect(controller.methodTexts).toEqual(['', '']);
    // A shorter list after a reload falls back to the first method.
    service.methods = [method(1, [])];
    await controller.getWithdrawMethodList();
    // The chosen index was 1, but the reloaded list has a single method, so selection has to
    // return to 0, whose method has no fields.
    controller.setMethod();
    expect(controller.methodIndex).toBe(0);
    expect(controller.methodFields).toEqual([]);
  });

  it('asks for the withdraw methods once while a load is on its way, and afresh after it', async () => {
    const { controller, service } = setUp();
    const asked = vi.spyOn(service, 'getWithdrawMethodList');
    // Both calls start before either is awaited, so the second finds the first under way. One
    // service call for two results shows they share it, and the later call brings the count to 2.
    const [a, b] = [controller.getWithdrawMethodList(), controller.getWithdrawMethodList()];
    expect(await a).toHaveLength(2);
    expect(await b).toHaveLength(2);
    expect(asked).toHaveBeenCalledTimes(1);
    await controller.getWithdrawMethodList();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('sends a withdraw request once while it runs', async () => {
    const { controller, service } = setUp();
    const first = controller.requestWithdraw({ id: '1', amount: '5' });
    // The refusal comes back while the first request is still held. Had the second reached the
    // service, requests would hold two entries.
    expect(await controller.requestWithdraw({ id: '1', amount: '5' })).toBe(false);
    service.pending?.();
    expect(await first).toBe(true);
    expect(service.requests).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  it('believes a payment only when a reloaded profile holds less cash, reading again after each wait', async () => {
    const { controller, service, profiles } = setUp();
    const reads = vi.spyOn(profiles, 'getProfile');
    // The list holds the waits in milliseconds or less, one read following each; with no payment
    // started, not even one read is made.
    expect(await controller.confirmPayment([0])).toBe(false); // nothing was started
    expect(reads).not.toHaveBeenCalled();
    const started = controller.makeCollectCashPayment(300, 'stripe');
    // A second start is refused while the first is held, and service.pending still belongs to the
    // first.
    expect((await controller.makeCollectCashPayment(300, 'stripe')).isSuccess).toBe(false);
    service.pending?.();
    expect((await started).message).toBe('http://pay.test/page');
    // the server records the payment only on the third read
    reads.mockImplementation(async () => {
      // The spy has already counted the current call at this point, so the third read is the first
      // to report 0.
      profiles.profileModel = Object.assign(new ProfileModel(), {
        cashInHands: reads.mock.calls.length >= 3 ? 0 : 300,
      });
    });
    // Two waits give two reads, both still at 300, which is not less than the starting 300.
    expect(await controller.confirmPayment([0, 0])).toBe(false);
    expect(reads).toHaveBeenCalledTimes(2);
    // asked again ("check again"): it reads afresh, and two askers share the reads
    const [a, b] = await Promise.all([controller.confirmPayment([0, 0]), controller.confirmPayment([0, 0])]);
    // The third read reports 0, below 300, so both askers get true. The count rises only from 2 to
    // 3: the second wait goes unused and the second asker adds no read of its own.
    expect([a, b]).toEqual([true, true]);
    expect(reads).toHaveBeenCalledTimes(3);
    // once confirmed, it is not asked again
    expect(await controller.confirmPayment([0])).toBe(true);
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('checks a payment made while the app was left for the page against the start it kept', async () => {
    const kept: Array<string | undefined> = [];
    // Hands out each note once, as shift removes it from the list.
    const browser = { takeKept: () => kept.shift() };
    resetRegistry();
    const profiles = new FakeProfiles();
    put(ProfileController, profiles as unknown as ProfileController);
    const service = new FakeService();
    // This controller only starts the payment at 300 in cash; its paymentNote is what the later
    // controllers are given.
    const before = new PaymentController(service, browser);
    const started = before.makeCollectCashPayment(300, 'stripe');
    service.pending?.();
    await started;
    // a new app on the return: only the kept note knows the start
    for (const [note, cashNow, confirmed] of [
      [before.paymentNote(), 120, true],
      [before.paymentNote(), 300, false],
      ['{"cashInHands":"300"}', 0, false],
      ['not json', 0, false],
      [undefined, 0, false],
    ] as const) {
      kept.push(note);
      profiles.next = cashNow;
      // A new controller for each row knows nothing but the note. Cash of 120 is below the noted
      // 300 and confirms; 300 is not. The last three rows report 0, yet a start written as a
      // string, text that is not JSON and a missing note all give false.
      expect(await new PaymentController(service, browser).confirmPayment([0])).toBe(confirmed);
    }
  });
});

describe('methodBody', () => {
  it('puts the fixed keys first, trims the fields, and never lets a field replace a fixed key', () => {
    const fields = [field('iban'), field('amount'), field('iban'), field('note', 0)];
    // The second iban overwrites the first, so "y" wins over " x ". The 999 for amount is dropped
    // in favour of the fixed 25, and the blank note is trimmed to an empty string but keeps its
    // key.
    expect(methodBody({ id: '3', amount: '25' }, fields, [' x ', '999', 'y', '  '])).toEqual({ id: '3', amount: '25', iban: 'y', note: '' });
    // toEqual ignores the order of keys, so the order is checked separately; the repeated iban
    // keeps the place of its first appearance.
    expect(Object.keys(methodBody({ id: '3', amount: '25' }, fields, ['a', 'b', 'c', 'd']))).toEqual(['id', 'amount', 'iban', 'note']);
  });
});
