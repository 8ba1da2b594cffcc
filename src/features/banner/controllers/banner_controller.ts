import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { tr } from '../../../core/translations';
import { imagePicker } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/picked_file';
import type { StoreBannerListModel } from '../domain/models/store_banner_list_model';
import type { BannerServiceInterface } from '../domain/services/banner_service_interface';

/** The largest picture a banner may have. */
export const maxBannerBytes = 2_000_000;

/** The store's banners, and the picture picked for the one being edited. */
export class BannerController extends Controller {
  bannerList?: StoreBannerListModel[];
  /** An add, update or delete is on its way. */
  isLoading = false;
  readonly listState = new LoadState();
  /** Picked in the banner form; cleared each time the form opens. */
  pickedImage?: PickedFile;

  constructor(private readonly bannerServiceInterface: BannerServiceInterface) {
    super();
  }

  async getBannerList(): Promise<void> {
    const ticket = this.listState.start();
    this.update();
    const result = await this.bannerServiceInterface.getBannerList();
    if (isFailure(result)) this.listState.fail(ticket, result.message);
    else if (this.listState.succeed(ticket, noticeOf(result))) this.bannerList = [...result];
    this.update();
  }

  /** True when the server took it; the list reloads behind the closing form. */
  addBanner(title: string, link: string, picture: PickedFile): Promise<boolean> {
    return this.command(() => this.bannerServiceInterface.addBanner(title, link, picture), 'banner_added_successfully', false);
  }

  /** True once the server took it and the list has reloaded. */
  updateBanner(id: number, title: string, link: string, picture: PickedFile | undefined): Promise<boolean> {
    return this.command(() => this.bannerServiceInterface.updateBanner(id, title, link, picture), 'banner_updated_successfully', true);
  }

  deleteBanner(id: number): Promise<boolean> {
    return this.command(() => this.bannerServiceInterface.deleteBanner(id), 'banner_deleted_successfully', true);
  }

  /** One picture from the gallery; a cancelled pick leaves none, one over 2 MB is refused. */
  async pickImage(): Promise<void> {
    const picked = await imagePicker.pickImage({ source: 'gallery' });
    if (picked && picked.blob.size > maxBannerBytes) {
      showCustomSnackBar(tr('please_upload_lower_size_file'));
      this.pickedImage = undefined;
    } else {
      this.pickedImage = picked ?? undefined;
    }
    this.update();
  }

  /** Forgets a picture picked for an earlier banner. */
  clearPickedImage(): void {
    this.pickedImage = undefined;
  }

  /** One request at a time: a second press while one runs sends nothing. The server's refusals were shown centrally. */
  private async command(send: () => Promise<boolean>, message: string, awaitReload: boolean): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const done = await send();
    if (done) {
      const reload = this.getBannerList();
      if (awaitReload) await reload;
      showCustomSnackBar(tr(message), { isError: false });
    }
    this.isLoading = false;
    this.update();
    return done;
  }
}
