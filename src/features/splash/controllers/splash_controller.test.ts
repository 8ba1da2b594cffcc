/*
 * Checks SplashController against a service that returns one fixed response: what a fetch stores
 * and reports, how a prefetched request is reused, which moment counts as the arrival, and how
 * module switches are read. Tests about modules start from `loaded`; the others build the
 * controller themselves to choose the response or spy on the service.
 */
import { ApiResponse } from '../../../api/api_response';
import { SplashServiceInterface } from '../domain/services/splash_service_interface';
import { SplashController } from './splash_controller';

/**
 * The `new_variation` values are the reverse of what `getModuleConfig` must return, so a result
 * copied from here would fail the test.
 */
const moduleConfig = {
  module_type: ['grocery', 'food'],
  grocery: { stock: true, new_variation: true },
  food: { stock: false, add_on: true, new_variation: false },
};

class OneConfig extends SplashServiceInterface {
  constructor(private readonly response: ApiResponse) {
    super();
  }
  getConfigData = async () => this.response;
  initSharedData = async () => undefined;
  showIntro = () => true;
  setIntro = () => undefined;
}

/**
 * Goes through a real fetch because module switches are read from the raw `data`, which assigning
 * `configModel` alone would not fill.
 */
async function loaded(json: unknown = { module_config: moduleConfig }) {
  const controller = new SplashController(new OneConfig(new ApiResponse(200, 'OK', {}, '', json)));
  await controller.getConfigData();
  return controller;
}

describe('SplashController', () => {
  it('keeps the configuration and its raw JSON, and notifies', async () => {
    const controller = new SplashController(new OneConfig(new ApiResponse(200, 'OK', {}, '', { business_name: 'Shop' })));
    const notified = vi.fn();
    controller.subscribe(notified);
    expect(await controller.getConfigData()).toBe(true);
    expect(controller.configModel?.businessName).toBe('Shop');
    expect(controller.data).toEqual({ business_name: 'Shop' });
    expect(notified).toHaveBeenCalled();
  });

  // The second prefetch finds the pending promise and sends nothing. The first `getConfigData`
  // takes that promise and clears it, so the count stays at 1 and the next call raises it to 2.
  it('hands the request sent at start-up to the first fetch; a later fetch asks again', async () => {
    const service = new OneConfig(new ApiResponse(200, 'OK', {}, '', { business_name: 'Shop' }));
    const asked = vi.spyOn(service, 'getConfigData');
    const controller = new SplashController(service);
    controller.prefetchConfigData();
    controller.prefetchConfigData();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await controller.getConfigData()).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
    await controller.getConfigData();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it("counts the splash's wait from the answer's arrival, or from its reading where the transport cannot tell", async () => {
    // Lies 300 ms back, so it cannot be mistaken for the time of reading. Without an arrival
    // function the controller falls back to `Date.now()`, which is why the second half can just
    // check a lower bound.
    const arrived = Date.now() - 300;
    const timed = new SplashController(new OneConfig(new ApiResponse(200, 'OK', {}, '', {}, undefined, async () => arrived)));
    await timed.getConfigData();
    expect(timed.configReceivedAt).toBe(arrived);
    const untimed = new SplashController(new OneConfig(new ApiResponse(200, 'OK', {}, '', {})));
    const before = Date.now();
    await untimed.getConfigData();
    expect(untimed.configReceivedAt).toBeGreaterThanOrEqual(before);
  });

  it('reports a refused fetch as false', async () => {
    const controller = new SplashController(new OneConfig(ApiResponse.empty()));
    expect(await controller.getConfigData()).toBe(false);
    expect(controller.configLoadFailed).toBe(true);
  });

  it('selects the module of the signed-in store and clears the type at sign-out', async () => {
    const controller = await loaded();
    // Before any `setModule` the grocery switches are in place: `stock` is true there and false
    // for food.
    expect(controller.configModel?.moduleConfig?.module?.stock).toBe(true);
    await controller.setModule('food');
    expect(controller.moduleType).toBe('food');
    expect(controller.configModel?.moduleConfig?.module?.addOn).toBe(true);
    // Null clears the type but leaves `moduleConfig.module` alone, so the food switches remain on
    // the model.
    await controller.setModule(null);
    expect(controller.moduleType).toBeUndefined();
  });

  it('gives food-style variations exactly to the "food" module, whatever the switch says', async () => {
    const controller = await loaded();
    expect(controller.getModuleConfig('food').newVariation).toBe(true);
    expect(controller.getModuleConfig('grocery').newVariation).toBe(false);
    expect(controller.getModuleConfig('grocery').stock).toBe(true);
    // An unknown type gets a fresh Module instead of undefined, so callers need no null check.
    expect(controller.getModuleConfig('unknown').newVariation).toBe(false);
    await controller.setModule('food');
    // Takes no argument: it relies on the type stored by the `setModule` call before it.
    expect(controller.getStoreModuleConfig().addOn).toBe(true);
  });
});
