/*
 * Runs `PaymentRepository` through a real `ApiClient` with `fetch` replaced, to check what is
 * sent, what is logged and how answers are read. `setUp` prepares a new registry, store and
 * repository for each test and returns the arrays in which requests and debug output gather. Tests
 * must therefore make their calls first and look at the arrays afterwards.
 */
import { ApiClient } from '../../../../api/api_client';
import { put, resetRegistry } from '../../../../core/registry';
import { KeyValueStore, memoryBackend } from '../../../../platform/key_value_store';
import { BankInfoBodyModel } from '../models/bank_info_body_model';
import { PaymentRepository } from './payment_repository';

const token = 'secret-session-token';
const accountNo = 'EG380019000500000002631';

/**
 * `answer` is returned for every request of the test, whatever its address, always with status
 * 200.
 */
async function setUp(answer: unknown) {
  resetRegistry();
  const store = put(KeyValueStore, await KeyValueStore.open(memoryBackend(), memoryBackend()));
  const sent: Array<{ url: string; body: unknown }> = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // The body is parsed back from its JSON text, so tests compare what really went out rather
    // than the object passed in.
    sent.push({ url, body: init.body ? JSON.parse(String(init.body)) : undefined });
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  const logged: string[] = [];
  // Arguments are joined into one line per call, so a value is found whichever argument carried
  // it.
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
  return { repository: new PaymentRepository(new ApiClient(store, 'http://api.test'), () => token), sent, logged };
}

// Puts back the global `fetch` and `console.debug`, which would otherwise stay replaced for the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PaymentRepository', () => {
  it('sends the token in the payment start but never logs it, and hands back the page address', async () => {
    const { repository, sent, logged } = await setUp({ redirect_link: 'http://api.test/payment/collect-cash?payment_id=1' });
    const result = await repository.makeCollectCashPayment(150, 'stripe');
    expect(result).toMatchObject({ isSuccess: true, message: 'http://api.test/payment/collect-cash?payment_id=1' });
    // The callback is the bare route because the repository was built without a callback reader,
    // and its default returns the route unchanged.
    expect(sent[0].body).toEqual({ amount: 150, payment_gateway: 'stripe', callback: '/success', token });
    await repository.makeWalletAdjustment();
    expect(sent[1].body).toEqual({ token });
    expect(logged.join('\n')).not.toContain(token);
  });

  it('never logs the bank account number, sent or answered', async () => {
    const { repository, sent, logged } = await setUp({ account_no: accountNo });
    await repository.update(new BankInfoBodyModel('Nile', 'Giza', 'Mona', accountNo).toJson() as Record<string, string>);
    expect(sent[0].body).toMatchObject({ account_no: accountNo });
    expect(logged.join('\n')).not.toContain(accountNo);
  });

  // Status 200 is not enough: without `redirect_link` the result is a failure, so the controller
  // records no payment start.
  it('refuses a start whose answer holds no page address', async () => {
    const { repository } = await setUp({ message: 'ok' });
    expect((await repository.makeCollectCashPayment(10, 'stripe')).isSuccess).toBe(false);
  });
});
