// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemoApi } from '../app';
import { auth } from './auth';
import { state } from '../state';

let server: Server;
let base = '';
const search = async (token: string, name: unknown) => {
  const response = await fetch(`${base}/api/v1/vendor/item/search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ name }),
  });
  return { status: response.status, body: (await response.json()) as Array<{ name: string }> };
};
/**
 * Registers a token directly in the sessions and the token set, so the tests need no sign-in
 * request. Vendor 7 would get the token 't7'.
 */
const signedIn = (vendorId: number) => {
  const token = `t${vendorId}`;
  auth().sessions.set(token, vendorId);
  state.tokens.add(token);
  return token;
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // is listening.
  server = await startDemoApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
// The tests share one server, so each starts from a reset; the role change in the last test would
// otherwise carry over.
beforeEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));

describe('the item search', () => {
  it("finds the store's items by a part of their name", async () => {
    const owner = signedIn(auth().accounts[0].vendor_id);
    const found = await search(owner, 'aP');
    // The mixed case of 'aP' also shows that the search ignores case.
    expect(found.status).toBe(200);
    expect(found.body.map((i) => i.name)).toEqual(['Apple Juice']);
    expect((await search(owner, 'zzz')).body).toEqual([]);
    // A search without text is refused, whereas one without matches gives an empty list.
    expect((await search(owner, '')).status).toBe(403);
  });

  it('refuses an account whose roles leave out the point of sale', async () => {
    const staff = auth().accounts[1].vendor_id;
    const token = signedIn(staff);
    // This success first shows that the later 403 comes from the changed roles and not from the
    // token.
    expect((await search(token, 'a')).status).toBe(200);
    // The server runs in the test's own process, so editing the shared state takes effect on the
    // next request.
    (state.data.profiles as Map<number, Record<string, unknown>>).get(staff)!.roles = ['order'];
    expect((await search(token, 'a')).status).toBe(403);
  });
});
