/*
 * Checks when the store is warned that it has no default withdraw method, and how the controller
 * joins, repeats and drops page loads. Each controller test starts with `setUp`, which empties the
 * registry, registers a controller on a fake service along with a configuration, and puts a spy in
 * place of the overlay's `show`. The fake answers from a table of pages and records the offsets
 * asked for, so a test can assert the requests as well as the result. Two tables at the end cover
 * field labels and time stamps.
 */
import { LoadFailure, type Loaded } from '../../../api/load_result';
import { ConfigModel } from '../../../common/models/config_model';
import { put, resetRegistry } from '../../../core/registry';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { overlay } from '../../../helper/overlay';
import { SplashController } from '../../splash/controllers/splash_controller';
import { DisbursementMethodBody } from '../domain/models/disbursement_method_body';
import { DisbursementReportModel } from '../domain/models/disbursement_report_model';
import { DisbursementServiceInterface } from '../domain/services/disbursement_service_interface';
import { DisbursementHelper } from '../helper/disbursement_helper';
import { fieldLabel } from '../screens/withdraw_method_screen';
import { DisbursementController } from './disbursement_controller';

/**
 * Builds a page through the real parser, with ids counting on from `start`: page([false, true],
 * 12, 10) holds ids 11 and 12 out of a total of 12. Second pages need that `start`, because the
 * controller drops ids it already holds when it merges. An undefined entry leaves `is_default` out
 * of the JSON.
 */
const page = (defaults: Array<boolean | undefined>, total = defaults.length, start = 0) =>
  DisbursementMethodBody.fromJson({
    total_size: total,
    methods: defaults.map((d, i) => ({ id: start + i + 1, ...(d === undefined ? {} : { is_default: d }) })),
  });

class FakeService extends DisbursementServiceInterface {
  pages: Record<number, Loaded<DisbursementMethodBody>> = { 1: page([]) };
  asked: number[] = [];
  /**
   * An arrow property keeps `this` bound, so `held` can take the function off the object and call
   * it on its own.
   */
  getDisbursementMethodList = async (offset: number) => {
    this.asked.push(offset);
    // A page that no test filled in counts as a failed load, not as an empty list.
    return this.pages[offset] ?? new LoadFailure('none');
  };
  getDisbursementReport = async () => new DisbursementReportModel();
  addWithdraw = async () => true;
  makeDefaultMethod = async () => true;
  deleteMethod = async () => true;
}

function setUp(disbursementType: string | undefined) {
  // Without this, a controller and its loaded list would carry over from the test before.
  resetRegistry();
  const service = new FakeService();
  const controller = put(DisbursementController, new DisbursementController(service));
  const splash = new SplashController({} as never);
  splash.configModel = ConfigModel.fromJson(disbursementType === undefined ? {} : { disbursement_type: disbursementType });
  put(SplashController, splash);
  // Nothing is rendered; the handle's `closed` is already resolved, so code that awaits it goes on
  // at once.
  const shown = vi.spyOn(overlay, 'show').mockReturnValue({ close: () => undefined, closed: Promise.resolve() });
  return { service, controller, shown, helper: new DisbursementHelper() };
}

afterEach(() => vi.restoreAllMocks());

describe('the disbursement warning', () => {
  // The match is case sensitive: 'Automated' with a capital is treated like 'manual', and the
  // methods are not even requested.
  it.each(['manual', 'Automated', undefined])('asks nothing and warns of nothing for %s', async (type) => {
    const { service, shown, helper } = setUp(type);
    expect(await helper.enableDisbursementWarningMessage(true)).toBe(false);
    expect(service.asked).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  // A method whose flag is missing counts as not default, just like one marked false.
  it.each([
    ['no methods', [], true],
    ['none default', [false, undefined], true],
    ['the second default', [false, true], false],
  ])('automated with %s', async (_, defaults, warns) => {
    const { service, shown, helper } = setUp('automated');
    service.pages[1] = page(defaults as Array<boolean | undefined>);
    expect(await helper.enableDisbursementWarningMessage(true)).toBe(warns);
    expect(shown).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it('looks past the first page for a default, and computes without showing when told', async () => {
    const { service, shown, helper, controller } = setUp('automated');
    // Ten of twelve methods are loaded and none is the default, so the search must go on to page
    // 2, where id 12 is.
    service.pages[1] = page(Array(10).fill(false), 12);
    service.pages[2] = page([false, true], 12, 10);
    expect(await helper.enableDisbursementWarningMessage(false, { canShowDialog: false })).toBe(false);
    expect(service.asked).toEqual([1, 2]);
    expect(controller.disbursementMethodBody?.methods).toHaveLength(12);
    service.pages[2] = page([false, false], 12, 10);
    // The list left by the first call still holds a default, so true here also proves that the
    // second call loaded the pages anew.
    expect(await helper.enableDisbursementWarningMessage(false, { canShowDialog: false })).toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });

  it('does not open the warning once the screen that asked is no longer shown', async () => {
    const { service, shown, helper } = setUp('automated');
    service.pages[1] = page([false]);
    let onScreen = true;
    const warning = helper.enableDisbursementWarningMessage(true, { onScreen: () => onScreen });
    // This runs while the load is still pending, so the helper has to ask `onScreen` after its
    // wait. The result stays true; only the dialog is held back.
    onScreen = false;
    expect(await warning).toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });

  it('warns of nothing when the list cannot be loaded', async () => {
    const { service, helper } = setUp('automated');
    // A failed load says nothing about defaults and must not be mistaken for a list without one.
    service.pages[1] = new LoadFailure('down');
    expect(await helper.enableDisbursementWarningMessage(true)).toBe(false);
  });
});

describe('DisbursementController paging', () => {
  it('drops a further page that arrives after the list was restarted', async () => {
    const { service, controller } = setUp('automated');
    service.pages[1] = page(Array(10).fill(false), 20);
    await controller.getDisbursementMethodList();
    // Set as soon as page 2 is requested, since a promise's executor runs synchronously; it is
    // therefore ready before it is called below.
    let release!: () => void;
    service.getDisbursementMethodList = async (offset: number) => {
      if (offset === 2) await new Promise<void>((r) => (release = r));
      return offset === 2 ? page([false], 20, 10) : page([true], 1);
    };
    const more = controller.getMoreMethods(2);
    // This restart completes while page 2 is waiting and raises the generation. The late page is
    // then discarded, leaving one method where a merge would have made two.
    await controller.getDisbursementMethodList();
    release();
    await more;
    expect(controller.disbursementMethodBody?.methods).toHaveLength(1);
  });

  /** The service's answers wait until `release` is called (for one page, or all); `asked` records them as answered. */
  function held(service: FakeService) {
    let waiting: Array<{ offset: number; go: () => void }> = [];
    const plain = service.getDisbursementMethodList;
    service.getDisbursementMethodList = async (offset: number) => {
      await new Promise<void>((go) => waiting.push({ offset, go }));
      return plain(offset);
    };
    // Lets go only the requests waiting at this moment; one made later is held until the next
    // call.
    const release = (offset?: number) => {
      const due = waiting.filter((w) => offset === undefined || w.offset === offset);
      waiting = waiting.filter((w) => !due.includes(w));
      due.forEach((w) => w.go());
    };
    return { release };
  }

  it.each([
    ['an opening joins a first page on its way', { joinRunning: true }, [1]],
    ['a change the store made asks anew', {}, [1, 1]],
  ])('%s', async (_, second, asked) => {
    const { service, controller } = setUp('automated');
    service.pages[1] = page([true], 1);
    const { release } = held(service);
    const first = controller.getDisbursementMethodList();
    const next = controller.getDisbursementMethodList(second);
    await Promise.resolve();
    release();
    await Promise.resolve();
    release();
    // When the second call asks anew, its load supersedes the first, whose answer is then refused
    // and reported as false. When it joins, both calls share one promise and both give true.
    expect(await Promise.all([first, next])).toEqual([asked.length === 1, true]);
    expect(service.asked).toEqual(asked);
  });

  it('asks again once the first page has come: every opening is fresh', async () => {
    const { service, controller } = setUp('automated');
    service.pages[1] = page([true], 1);
    await controller.getDisbursementMethodList();
    // The first run was forgotten when it settled, so there is nothing left to join and a second
    // request goes out.
    await controller.getDisbursementMethodList({ joinRunning: true });
    expect(service.asked).toEqual([1, 1]);
  });

  it('shares one request between two asks for a further page, and asks again after a restart', async () => {
    const { service, controller } = setUp('automated');
    service.pages[1] = page(Array(10).fill(false), 12);
    service.pages[2] = page([false, true], 12, 10);
    await controller.getDisbursementMethodList();
    const { release } = held(service);
    // `hasDefaultMethod` finds no default among the ten loaded, asks for page 1 + 1 = 2 and
    // receives the promise `getMoreMethods` already keeps for that offset.
    const both = Promise.all([controller.getMoreMethods(2), controller.hasDefaultMethod()]);
    await Promise.resolve();
    release();
    expect(await both).toEqual([{ arrived: true }, true]);
    expect(service.asked).toEqual([1, 2]);
    expect(controller.disbursementMethodBody?.methods).toHaveLength(12);
    expect(controller.methodOffset).toBe(2);

    // A page 2 of the old list still on its way is not the new list's page 2.
    const old = controller.getMoreMethods(2);
    const restart = controller.getDisbursementMethodList();
    await Promise.resolve();
    // Only the new first page is let through; page 2 of the old list goes on waiting.
    release(1);
    await restart;
    // The restart emptied the table of running pages, so this sends its own request instead of
    // joining the old one.
    const fresh = controller.getMoreMethods(2);
    await Promise.resolve();
    release(2);
    expect(await old).toEqual({ arrived: false, reason: undefined });
    expect(await fresh).toEqual({ arrived: true });
    // In the order answered: the old list's page 2 went out, then the new list's own.
    expect(service.asked).toEqual([1, 2, 1, 2, 2]);
  });
});

// Doubled underscores leave a single space, and letters after the first of each word become lower
// case.
it.each([
  ['bank_account_no', 'Bank Account No'],
  ['iban', 'Iban'],
  ['ACCOUNT__NO', 'Account No'],
])('labels %s as %s', (input, label) => expect(fieldLabel(input)).toBe(label));

// Text without a time part, and empty text, comes back unchanged instead of failing.
it.each([
  ['2025-05-18T08:15:00.000000Z', '18 May, 2025'],
  ['2025-05-25', '2025-05-25'],
  ['', ''],
])('shows the time stamp %j leniently', (text, shown) => expect(DateConverterHelper.dateTimeStringForDisbursement(text)).toBe(shown));
