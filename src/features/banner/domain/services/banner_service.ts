/*
 * Passes each banner request on to the repository it was given and returns that promise untouched.
 * It adds no checks or error handling, so failures reach the caller just as the repository reports
 * them.
 */
import type { PickedFile } from '../../../../platform/picked_file';
import type { BannerRepositoryInterface } from '../repositories/banner_repository_interface';
import { BannerServiceInterface } from './banner_service_interface';

export class BannerService implements BannerServiceInterface {
  constructor(private readonly bannerRepositoryInterface: BannerRepositoryInterface) {}

  getBannerList() {
    return this.bannerRepositoryInterface.getList();
  }

  addBanner(title: string, link: string, picture: PickedFile) {
    return this.bannerRepositoryInterface.addBanner(title, link, picture);
  }

  updateBanner(id: number, title: string, link: string, picture: PickedFile | undefined) {
    return this.bannerRepositoryInterface.updateBanner(id, title, link, picture);
  }

  /**
   * The repository calls this step delete; the id is passed through unchanged.
   */
  deleteBanner(id: number) {
    return this.bannerRepositoryInterface.delete(id);
  }
}
