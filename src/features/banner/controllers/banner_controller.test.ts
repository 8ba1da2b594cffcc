/*
 * Tests how the banner controller orders a delete and its list reload, and which fault the banner
 * form check reports. The fake service logs events in sequence and holds back the list's answer
 * until the test releases it, so that a command can be observed while it is still running.
 */
import type { Loaded } from '../../../api/load_result';
import { bannerFormError } from '../domain/banner_form';
import { StoreBannerListModel } from '../domain/models/store_banner_list_model';
import { BannerServiceInterface } from '../domain/services/banner_service_interface';
import { BannerController } from './banner_controller';

class FakeService extends BannerServiceInterface {
  events: string[] = [];
  /**
   * Undefined until the list has been asked for, which lets the test detect that the reload has
   * begun.
   */
  releaseList?: () => void;
  getBannerList = () => {
    this.events.push('list asked');
    return new Promise<Loaded<StoreBannerListModel[]>>((resolve) => (this.releaseList = () => {
      this.events.push('list answered');
      resolve([StoreBannerListModel.fromJson({ id: 1 })]);
    }));
  };
  addBanner = async () => true;
  updateBanner = async () => true;
  deleteBanner = async () => {
    this.events.push('deleted');
    return true;
  };
}

describe('BannerController', () => {
  it('answers a delete only once the list has reloaded, and sends one at a time', async () => {
    const service = new FakeService();
    const controller = new BannerController(service);
    const first = controller.deleteBanner(1);
    // The first call sets isLoading before its first await, so it already blocks this one,
    // although nothing has awaited it yet.
    expect(await controller.deleteBanner(1)).toBe(false);
    // Releasing too early would do nothing, because the optional call skips an undefined
    // releaseList; the first delete would then wait for ever.
    await vi.waitFor(() => expect(service.releaseList).toBeDefined());
    service.releaseList?.();
    expect(await first).toBe(true);
    // The single 'deleted' entry shows that the refused call sent nothing.
    expect(service.events).toEqual(['deleted', 'list asked', 'list answered']);
    expect(controller.bannerList).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('bannerFormError', () => {
  const picture = true;
  // The last two columns are the expected field and message, both undefined when the form passes.
  // With a bad link and no picture, the link is reported because it is checked first. The messages
  // are bare translation keys, so the cases rely on tr returning the key itself here.
  it.each<[string, string, boolean, boolean, string | undefined, string | undefined]>([
    ['', 'https://a.com', picture, false, 'title', 'enter_title'],
    ['  ', '', picture, false, undefined, undefined],
    ['Sale', 'example.com', picture, false, 'link', 'enter_valid_url'],
    ['Sale', 'javascript:alert(1)//http://a.b', picture, false, 'link', 'enter_valid_url'],
    ['Sale', ' ', picture, false, 'link', 'enter_valid_url'],
    ['Sale', '', false, false, 'image', 'upload_banner'],
    ['Sale', 'example.com', false, false, 'link', 'enter_valid_url'],
    ['Sale', '', false, true, undefined, undefined],
  ])('title %j, link %j, picture %s, update %s: %s', (title, link, hasPicture, isUpdate, field, message) => {
    expect(bannerFormError(title, link, hasPicture, isUpdate)).toEqual(field ? { field, message } : undefined);
  });
});
