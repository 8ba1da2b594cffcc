import { Controller } from '../../../core/controller';
import { debugLog } from '../../../helper/debug_log';
import { urlLauncher } from '../../../platform/url_launcher';
import type { HtmlServiceInterface } from '../domain/services/html_service_interface';
import { outsideLinkUrl } from '../domain/services/outside_link';
import { sanitizeHtml } from '../domain/services/sanitize_html';

export class HtmlController extends Controller {
  /** The page ready to show; undefined while it loads or when it could not be loaded. */
  htmlText?: string;
  /** The last load failed: the screen offers a retry instead of spinning for ever. */
  loadFailed = false;
  private request = 0;

  constructor(private readonly htmlServiceInterface: HtmlServiceInterface) {
    super();
  }

  async getHtmlText(isPrivacyPolicy: boolean): Promise<void> {
    const request = ++this.request;
    this.htmlText = undefined;
    this.loadFailed = false;
    this.update();
    const response = await this.htmlServiceInterface.getHtmlText(isPrivacyPolicy);
    // A page asked for earlier never replaces the one asked for last.
    if (request !== this.request) return;
    if (response.statusCode === 200) {
      const body = response.body;
      this.htmlText =
        typeof body === 'string' && body !== ''
          ? sanitizeHtml(body.replaceAll('href=', 'target="_blank" href='))
          : '';
    } else {
      this.loadFailed = true;
    }
    this.update();
  }

  /** Opens a tapped link outside the app when it is a web, mail or telephone address. */
  async openLink(href: string): Promise<void> {
    const url = outsideLinkUrl(href);
    debugLog(`Redirect to url: ${url ?? href}`);
    if (url) await urlLauncher.launch(url);
  }
}
