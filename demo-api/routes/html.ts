import { ok, route } from '../server';
import { onReset, state } from '../state';
import { loadFixture } from '../fixtures/load';

type PageName = 'privacy' | 'terms' | 'hostile';

interface PolicyState {
  pages: Record<PageName, string>;
  /** Which fixture page each public path serves. */
  privacy: PageName;
  terms: PageName;
}

const policy = () => state.data.policyPages as PolicyState;

/** The platform's public policy pages: HTML outside the API, no sign-in needed. */
export function register(): void {
  onReset(() => {
    state.data.policyPages = {
      pages: loadFixture('policy_pages'),
      privacy: 'privacy',
      terms: 'terms',
    } satisfies PolicyState;
  });
  route('GET', '/privacy-policy', () => ({ status: 200, html: policy().pages[policy().privacy] }));
  route('GET', '/terms-and-conditions', () => ({ status: 200, html: policy().pages[policy().terms] }));
  // Tests serve another fixture page at a path: { "privacy": "hostile" }.
  route('POST', '/__test/policy-pages', (ctx) => {
    Object.assign(policy(), ctx.body as Partial<PolicyState>);
    return ok({ privacy: policy().privacy, terms: policy().terms });
  });
}
