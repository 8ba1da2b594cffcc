/*
 * Tests the controller of the legal pages with a fake service whose answers are released by hand.
 * That lets a test choose both the content of an answer and the order in which answers arrive. The
 * sanitizer and the link check are the real ones, while the URL launcher is replaced by a spy, so
 * the link tests open nothing.
 */
import { ApiResponse } from '../../../api/api_response';
import { urlLauncher } from '../../../platform/url_launcher';
import { HtmlServiceInterface } from '../domain/services/html_service_interface';
import { HtmlController } from './html_controller';

/**
 * Builds a response in which the raw text is filled in only for string bodies; the parsed body is
 * passed on as given, so non-text bodies can be tried too.
 */
const page = (body: unknown, status = 200) =>
  new ApiResponse(status, '', {}, typeof body === 'string' ? body : undefined, body);

/**
 * Records each request and leaves its promise pending. The same index in `asked` and `answers`
 * belongs to the same call.
 */
class FakeService extends HtmlServiceInterface {
  asked: boolean[] = [];
  answers: ((r: ApiResponse) => void)[] = [];
  getHtmlText = (isPrivacyPolicy: boolean) => {
    this.asked.push(isPrivacyPolicy);
    return new Promise<ApiResponse>((resolve) => this.answers.push(resolve));
  };
}

async function load(body: unknown, status = 200) {
  const service = new FakeService();
  const controller = new HtmlController(service);
  const done = controller.getHtmlText(true);
  // The answer can be released at once: the controller calls the service before its first await,
  // and a promise's executor runs synchronously, so answers[0] already exists.
  service.answers[0](page(body, status));
  await done;
  return controller;
}

describe('HtmlController', () => {
  it('marks every link to open outside and strips scripts, frames, handlers and script links', async () => {
    const controller = await load(
      '<p>a href= b</p><a href="https://a.example">A</a><a href="www.b.example">B</a><script>x()</script><iframe src="/x"></iframe><img src="data:," onerror="x()"><a href="javascript:x()">C</a>',
    );
    // Parsing the result again lets the checks look at elements, whatever the order in which
    // attributes were written out.
    const doc = new DOMParser().parseFromString(controller.htmlText ?? '', 'text/html');
    // The target is put in by plain text replacement before sanitizing, so 'href=' in ordinary
    // prose gains it as well.
    expect(doc.querySelector('p')?.textContent).toBe('a target="_blank" href= b');
    // The third link loses its script address in the sanitizer, so the selector finds two of the
    // three anchors.
    expect(
      [...doc.querySelectorAll('a[href]')].map((a) => [a.getAttribute('href'), a.getAttribute('target')]),
    ).toEqual([
      ['https://a.example', '_blank'],
      ['www.b.example', '_blank'],
    ]);
    expect(doc.querySelectorAll('script, iframe, [onerror]')).toHaveLength(0);
  });

  // A 200 answer without usable text gives '', not undefined, because undefined would leave the
  // screen on its spinner.
  it.each([
    ['an empty body', '', ''],
    ['a body that is not text', { message: 'x' }, ''],
  ])('shows an empty page for %s', async (_what, body, text) => {
    expect((await load(body)).htmlText).toBe(text);
  });

  it('reports a failed load instead of waiting for ever', async () => {
    // Any status other than 200 takes the failure branch; 1 stands here for such an answer.
    const controller = await load(undefined, 1);
    expect(controller.htmlText).toBeUndefined();
    expect(controller.loadFailed).toBe(true);
  });

  it('never shows a page asked for before the current one', async () => {
    const service = new FakeService();
    const controller = new HtmlController(service);
    const first = controller.getHtmlText(true);
    const second = controller.getHtmlText(false);
    // The answers arrive in reverse. The second request is number 2 and is shown; the first then
    // finds 1 !== 2 and returns without touching the text.
    service.answers[1](page('<p>terms</p>'));
    service.answers[0](page('<p>privacy</p>'));
    await Promise.all([first, second]);
    expect(service.asked).toEqual([true, false]);
    expect(controller.htmlText).toBe('<p>terms</p>');
  });

  it.each([
    ['www.a.example/x', 'https://www.a.example/x'],
    ['https://a.example', 'https://a.example'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
    ['tel:+201000000000', 'tel:+201000000000'],
    ['javascript:alert(1)', undefined],
    ['/terms-and-conditions', undefined],
  ])('opens a link to %s as %s', async (href, url) => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    await new HtmlController(new FakeService()).openLink(href);
    // Comparing the whole call list checks the address and also that it was launched exactly once,
    // or not at all where undefined is expected.
    expect(launch.mock.calls).toEqual(url ? [[url]] : []);
    launch.mockRestore();
  });
});
