/*
 * Lists the campaigns and lets a store join or leave them. Each vendor has its own copy of the
 * rows, because vendor_status and is_joined describe that vendor's standing. Join and leave look
 * the row up with campaignOf and change both fields together, and promoRoute puts the promotions
 * refusal before each handler.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route, type Ctx, type Reply } from '../server';
import { fresh, onReset, state } from '../state';
import { accountOf } from './auth';
import { promotionsRefusal } from './coupons';

type Campaign = Record<string, unknown> & { id: number; vendor_status: string | null; is_joined: boolean };

/** The campaigns as each vendor sees them (its standing differs), by vendor id. */
const data = () => state.data.campaigns as Map<number, Campaign[]>;

function campaignsOf(ctx: Ctx): Campaign[] {
  const id = accountOf(ctx.token)!.vendor_id;
  // Built on a vendor's first request, with the fixture's standing cleared so that nothing is
  // joined yet.
  if (!data().has(id)) data().set(id, fresh(loadFixture<{ campaigns: Campaign[] }>('campaigns')).campaigns.map((c) => ({ ...c, vendor_status: null, is_joined: false })));
  return data().get(id)!;
}

function promoRoute(method: string, path: string, handler: (ctx: Ctx) => Reply): void {
  route(method, path, (ctx) => promotionsRefusal(ctx) ?? handler(ctx), { auth: true });
}

const campaignOf = (ctx: Ctx) => {
  // The id must arrive as a number: "3" does not match 3 and leads to the 404.
  const id = (ctx.body as { campaign_id?: unknown } | undefined)?.campaign_id;
  return campaignsOf(ctx).find((c) => c.id === id);
};

/** The platform's campaigns and the store's joining and leaving them. */
export function register(): void {
  // Vendor 1 keeps the standing written in the fixture, unlike the vendors added later.
  onReset(() => (state.data.campaigns = new Map([[1, fresh(loadFixture<{ campaigns: Campaign[] }>('campaigns')).campaigns]])));

  promoRoute('GET', '/api/v1/vendor/get-basic-campaigns', (ctx) => ok(campaignsOf(ctx)));

  promoRoute('PUT', '/api/v1/vendor/campaign-join', (ctx) => {
    const campaign = campaignOf(ctx);
    if (!campaign) return errors(404, 'campaign', 'Campaign not found.');
    // Any status blocks a new application, not just a confirmed one.
    if (campaign.vendor_status !== null) return errors(403, 'campaign', 'You have already applied to this campaign.');
    Object.assign(campaign, { vendor_status: 'confirmed', is_joined: true });
    return ok({ message: 'Successfully joined' });
  });

  promoRoute('PUT', '/api/v1/vendor/campaign-leave', (ctx) => {
    const campaign = campaignOf(ctx);
    if (!campaign) return errors(404, 'campaign', 'Campaign not found.');
    // Leaving looks at is_joined, so a campaign with a status but not yet joined is refused here
    // as well.
    if (!campaign.is_joined) return errors(403, 'campaign', 'You have not joined this campaign.');
    Object.assign(campaign, { vendor_status: null, is_joined: false });
    return ok({ message: 'Successfully left' });
  });
}
