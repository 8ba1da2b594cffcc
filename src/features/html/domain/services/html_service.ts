/*
 * Passes the request for a page straight to the repository and returns its promise, with no
 * caching, checks or error handling of its own.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { HtmlRepositoryInterface } from '../repositories/html_repository_interface';
import { HtmlServiceInterface } from './html_service_interface';

export class HtmlService implements HtmlServiceInterface {
  constructor(private readonly htmlRepositoryInterface: HtmlRepositoryInterface) {}

  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse> {
    return this.htmlRepositoryInterface.getHtmlText(isPrivacyPolicy);
  }
}
