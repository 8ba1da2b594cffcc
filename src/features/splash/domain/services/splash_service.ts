/*
 * Passes each splash call straight to the repository, adding no state or error handling, so
 * results and rejections reach the caller unchanged.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { SplashRepositoryInterface } from '../repositories/splash_repository_interface';
import { SplashServiceInterface } from './splash_service_interface';

export class SplashService implements SplashServiceInterface {
  constructor(private readonly splashRepositoryInterface: SplashRepositoryInterface) {}

  getConfigData(): Promise<ApiResponse> {
    return this.splashRepositoryInterface.getConfigData();
  }

  initSharedData(): Promise<void> {
    return this.splashRepositoryInterface.initSharedData();
  }

  showIntro(): boolean {
    return this.splashRepositoryInterface.showIntro();
  }

  /**
   * Gives nothing to await, so the caller cannot tell when the flag is stored.
   */
  setIntro(intro: boolean): void {
    this.splashRepositoryInterface.setIntro(intro);
  }
}
