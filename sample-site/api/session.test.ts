/*
 * Calls the session and shell handlers directly, without a server, and checks their replies and
 * what they leave in the store. Each test seeds its own store and hands it to every request it
 * makes, so tokens and rescue requests carry over between calls of one test but not between tests.
 */
import { describe, expect, it } from 'vitest';
import type { RequestContext } from '../server.ts';
import { seed } from '../store.ts';
import { session } from './session.ts';
import { shell } from './shell.ts';

/**
 * Finds the viewer through the store's tokens, so a token must be registered there before the
 * call. No token or an unknown one leaves viewer undefined, as for a visitor. Leaving out the
 * store gives the request a new one that the test cannot inspect.
 */
function ctx(params: Record<string, string>, token?: string, store = seed()): RequestContext {
  const id = token ? store.tokens.get(token) : undefined;
  return {
    store,
    params,
    token,
    viewer: store.users.find((u) => u.iUserId === id),
    method: 'GET',
    files: [],
    contentType: '',
    address: '',
    siteUrl: 'http://site.test/site/',
  };
}

describe('sample site: session', () => {
  it('signs Ann in with a fresh token and refuses a wrong password', async () => {
    const store = seed();
    const reply = (await session['user/loginByIMAP']!(ctx({ sEmail: 'ann@example.com', sPassword: 'ann-password' }, undefined, store))) as Record<string, unknown>;
    // Only the start of the token is fixed, because its last part comes from a counter in the
    // store.
    expect(reply).toMatchObject({ user_id: 1, full_name: 'Ann Lee', token: expect.stringMatching(/^tok-1-/) });
    expect(store.tokens.get(reply.token as string)).toBe(1);
    expect(await session['user/login']!(ctx({ sEmail: 'ann@example.com', sPassword: 'nope' }, undefined, store))).toMatchObject({
      error_code: 1,
      error_message: expect.any(String),
    });
  });

  it('verifies a token in each of its forms, and refuses an unknown one', async () => {
    const store = seed();
    store.tokens.set('tok-a', 1);
    expect(await session['user/verify_account']!(ctx({ token: 'tok-a' }, 'tok-a', store))).toMatchObject({ iUserId: 1, sFullName: 'Ann Lee' });
    // The token is absent from the fields here and reaches the handler only through the context.
    expect(await session['user/verify_account']!(ctx({ iUserId: '1' }, 'tok-a', store))).toMatchObject({ iUserId: 1 });
    expect(await session['user/verify_account']!(ctx({ token: 'stale' }, 'stale', store))).toMatchObject({ error_code: 1 });
  });

  it('answers a rescue request for a known address only', async () => {
    const store = seed();
    expect(await session['user/forgot']!(ctx({ sEmail: 'ann@example.com' }, undefined, store))).not.toHaveProperty('error_code');
    // Checked before the unknown address is tried, so it proves just the first request's entry.
    expect(store.rescueRequests).toEqual(['ann@example.com']);
    expect(await session['user/forgot']!(ctx({ sEmail: 'who@example.com' }, undefined, store))).toMatchObject({ error_code: 1 });
  });

  it('lists the menu for a member and refuses a visitor', async () => {
    const store = seed();
    store.tokens.set('tok-a', 1);
    const menu = (await shell['core/sidebar']!(ctx({}, 'tok-a', store))) as Array<{ sLayout: string }>;
    // Looks for one entry only, so other menu sections can change without failing this test.
    expect(menu.map((m) => m.sLayout)).toContain('new_feed');
    expect(await shell['core/sidebar']!(ctx({}, undefined, store))).toMatchObject({ error_code: 1 });
  });
});
