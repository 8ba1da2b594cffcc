/*
 * Separates the controller from the way pages are fetched; being an abstract class, it also exists
 * at run time and can serve as a registry key.
 */
import type { ApiResponse } from '../../../../api/api_response';

export abstract class HtmlServiceInterface {
  abstract getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse>;
}
