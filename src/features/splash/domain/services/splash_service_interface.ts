/*
 * The splash operations as an abstract class, which exists at runtime and can be a registry key.
 */
import type { ApiResponse } from '../../../../api/api_response';

export abstract class SplashServiceInterface {
  abstract getConfigData(): Promise<ApiResponse>;
  abstract initSharedData(): Promise<void>;
  abstract showIntro(): boolean;
  abstract setIntro(intro: boolean): void;
}
