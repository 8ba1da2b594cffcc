import type { ApiResponse } from '../../../../api/api_response';

export abstract class HtmlRepositoryInterface {
  /** The privacy policy when true, else the terms and conditions. */
  abstract getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse>;
}
