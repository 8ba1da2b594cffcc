/*
 * Requests the privacy policy or the terms through the API client, with the address picked by a
 * flag. The headers are built anew on each call, so the client's current language is sent, or the
 * first configured language when the client has none.
 */
import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { AppConstants } from '../../../../util/app_constants';
import { HtmlRepositoryInterface } from './html_repository_interface';

export class HtmlRepository implements HtmlRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse> {
    // Public pages: their own headers, never the session's token.
    const headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      moduleId: '',
      'X-localization': this.apiClient.headers['X-localization'] ?? AppConstants.languages[0].languageCode,
    };
    const path = isPrivacyPolicy ? AppConstants.privacyPolicyUri : AppConstants.termsAndConditionUri;
    // No status is checked here; the controller treats anything but 200 as a failure.
    return this.apiClient.getData(path, { headers });
  }
}
