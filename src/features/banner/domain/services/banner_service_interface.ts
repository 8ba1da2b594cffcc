/*
 * Sets the banner operations offered to the layer above the repository. Changes answer with a
 * boolean, while the list answers with Loaded, which can carry a failure.
 */
import type { Loaded } from '../../../../api/load_result';
import type { PickedFile } from '../../../../platform/picked_file';
import type { StoreBannerListModel } from '../models/store_banner_list_model';

export abstract class BannerServiceInterface {
  abstract getBannerList(): Promise<Loaded<StoreBannerListModel[]>>;
  abstract addBanner(title: string, link: string, picture: PickedFile): Promise<boolean>;
  abstract updateBanner(id: number, title: string, link: string, picture: PickedFile | undefined): Promise<boolean>;
  abstract deleteBanner(id: number): Promise<boolean>;
}
