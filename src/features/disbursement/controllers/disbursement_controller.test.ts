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

const page = (defaults: Array<boolean | undefined>, total = defaults.length, start = 0) =>
  DisbursementMethodBody.fromJson({
    total_size: total,
    methods: defaults.map((d, i) => ({ id: start + i + 1, ...(d === undefined ? {} : { is_default: d }) })),
  });

class FakeService extends DisbursementServiceInterface {
  pages: Record<number, Loaded<DisbursementMethodBody>> = { 1: page([]) };
  asked: number[] = [];
  getDisbursementMethodList = async (offset: number) => {
    this.asked.push(offset);
    return this.pages[offset] ?? new LoadFailure('none');
  };
  getDisbursementReport = async () => new DisbursementReportModel();
  addWithdraw = async () => true;
  makeDefaultMethod = async () => true;
  deleteMethod = async () => true;
}

function setUp(disbursementType: string | undefined) {
  resetRegistry();
  const service = new FakeService();
  const controller = put(DisbursementController, new DisbursementController(service));
  const splash = new SplashController({} as never);
  splash.configModel = ConfigModel.fromJson(disbursementType === undefined ? {} : { disbursement_type: disbursementType });
  put(SplashController, splash);
  const shown = vi.spyOn(overlay, 'show').mockReturnValue({ close: () => undefined, closed: Promise.resolve() });
  return { service, controller, shown, helper: new DisbursementHelper() };
}

afterEach(() => vi.restoreAllMocks());

describe('the disbursement warning', () => {
  it.each(['manual', 'Automated', undefined])('asks nothing and warns of nothing for %s', async (type) => {
    const { service, shown, helper } = setUp(type);
    expect(await helper.enableDisbursementWarningMessage(true)).toBe(false);
    expect(service.asked).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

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
    service.pages[1] = page(Array(10).fill(false), 12);
    service.pages[2] = page([false, true], 12, 10);
    expect(await helper.enableDisbursementWarningMessage(false, { canShowDialog: false })).toBe(false);
    expect(service.asked).toEqual([1, 2]);
    expect(controller.disbursementMethodBody?.methods).toHaveLength(12);
    service.pages[2] = page([false, false], 12, 10);
    expect(await helper.enableDisbursementWarningMessage(false, { canShowDialog: false })).toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });

  it('warns of nothing when the list cannot be loaded', async () => {
    const { service, helper } = setUp('automated');
    service.pages[1] = new LoadFailure('down');
    expect(await helper.enableDisbursementWarningMessage(true)).toBe(false);
  });
});

describe('DisbursementController paging', () => {
  it('drops a further page that arrives after the list was restarted', async () => {
    const { service, controller } = setUp('automated');
    service.pages[1] = page(Array(10).fill(false), 20);
    await controller.getDisbursementMethodList();
    let release!: () => void;
    service.getDisbursementMethodList = async (offset: number) => {
      if (offset === 2) await new Promise<void>((r) => (release = r));
      return offset === 2 ? page([false], 20, 10) : page([true], 1);
    };
    const more = controller.getMoreMethods(2);
    await controller.getDisbursementMethodList();
    release();
    await more;
    expect(controller.disbursementMethodBody?.methods).toHaveLength(1);
  });
});

it.each([
  ['bank_account_no', 'Bank Account No'],
  ['iban', 'Iban'],
  ['ACCOUNT__NO', 'Account No'],
])('labels %s as %s', (input, label) => expect(fieldLabel(input)).toBe(label));

it.each([
  ['2025-05-18T08:15:00.000000Z', '18 May, 2025'],
  ['2025-05-25', '2025-05-25'],
  ['', ''],
])('shows the time stamp %j leniently', (text, shown) => expect(DateConverterHelper.dateTimeStringForDisbursement(text)).toBe(shown));
