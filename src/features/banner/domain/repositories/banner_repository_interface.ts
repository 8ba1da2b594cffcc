/*
 * Sets what the banner service may ask of the banner storage. Being an abstract class, it still
 * exists at run time, unlike a TypeScript interface.
 */
import type { Loaded } from '../../../../api/load_result';
import type { PickedFile } from '../../../../platform/picked_file';
import type { StoreBannerListModel } from '../models/store_banner_list_model';

export abstract class BannerRepositoryInterface {
  abstract getList(): Promise<Loaded<StoreBannerListModel[]>>;
  abstract addBanner(title: string, link: string, picture: PickedFile): Promise<boolean>;
  /** Without a picture the banner keeps its own. */
  abstract updateBanner(id: number, title: string, link: string, picture: PickedFile | undefined): Promise<boolean>;
  /**
   * Resolves to false when the deletion is refused, so callers must check the result.
   */
  abstract delete(id: number): Promise<boolean>;
}
