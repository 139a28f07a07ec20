/*
 * Calls the sign-up handlers directly, with hand-built request contexts and no HTTP server
 * between. Each case seeds a store of its own, so members, tokens and social links made in one
 * case do not reach another. Inside a case the order of the calls matters: an account that one
 * call creates is the duplicate, or the linked identity, that a later call meets.
 */
import { describe, expect, it } from 'vitest';
import type { RequestContext } from '../server.ts';
import { seed, type Store } from '../store.ts';
import type { UploadedFile } from '../multipart.ts';
import { session } from './session.ts';
import { signup } from './signup.ts';

/**
 * Token and viewer stay undefined because these requests come from someone not yet signed in.
 * `siteUrl` ends in a slash since the handlers append paths such as `file/pic/` straight to it.
 */
function ctx(params: Record<string, string>, store: Store, files: UploadedFile[] = []): RequestContext {
  return { store, params, token: undefined, viewer: undefined, method: 'POST', files, contentType: '', address: '', siteUrl: 'http://site.test/site/' };
}

/**
 * Passes every text check of the sign-up but carries no picture, so each case must add a file or
 * an image URL.
 */
const account = {
  sUserName: 'nia',
  sEmail: 'nia@example.com',
  sPassword: 'secret1',
  sFirstName: 'Nia',
  sLastName: 'Moss',
  iGender: '0',
  bIsAgreeTerms: 'true',
  sCoordinates: '10:10:100:100',
};
/**
 * Two bytes are enough: the sign-up looks at the field name and the `image/` type, not at the
 * data.
 */
const jpeg: UploadedFile = { field: 'image', name: 'p.jpg', type: 'image/jpeg', data: Buffer.from([0xff, 0xd8]) };

describe('sample site: sign-up', () => {
  it('checks user names and e-mail addresses against the members', async () => {
    const store = seed();
    expect(await signup['user/signup_check_username']!(ctx({ sUserName: 'ann' }, store))).toMatchObject({ error_code: 1 });
    expect(await signup['user/signup_check_username']!(ctx({ sUserName: 'nia' }, store))).toMatchObject({ error_code: 0 });
    // The capitals show that addresses are compared without regard to case.
    expect(await signup['user/signup_check_email']!(ctx({ sEmail: 'ANN@example.com' }, store))).toMatchObject({ error_code: 1 });
    expect(await signup['user/signup_check_email']!(ctx({ sEmail: 'nia@example.com' }, store))).toMatchObject({ error_code: 0 });
    expect(await signup['user/signup_term']!(ctx({}, store))).toMatchObject({ message: expect.stringContaining('Terms') });
  });

  it('creates a member from an upload who can then sign in', async () => {
    const store = seed();
    // Refused for want of a picture before anything is stored, which leaves the name free for the
    // next call.
    expect(await signup['user/signup_account']!(ctx(account, store))).toMatchObject({ error_code: 1 });
    const reply = (await signup['user/signup_account']!(ctx(account, store, [jpeg]))) as Record<string, unknown>;
    expect(reply).toMatchObject({ token: expect.any(String), user_name: 'nia', full_name: 'Nia Moss' });
    expect(store.users.at(-1)!.sEmail).toBe('nia@example.com');
    expect(await session['user/loginByIMAP']!(ctx({ sEmail: 'nia@example.com', sPassword: 'secret1' }, store))).toMatchObject({ token: expect.any(String) });
    // The same form now fails because its user name belongs to the member just created.
    expect(await signup['user/signup_account']!(ctx(account, store, [jpeg]))).toMatchObject({ error_code: 1 });
  });

  it('signs a linked social identity in, and answers no token for an unlinked one', async () => {
    const store = seed();
    const linked = { sLoginBy: 'twitter', sLoginUID: 'tw-ann', sEmail: '', sAccessToken: 'a', sSecretToken: 's' };
    expect(await signup['user/login']!(ctx(linked, store))).toMatchObject({ token: expect.any(String), user_id: 1 });
    expect(await signup['user/login']!(ctx({ ...linked, sLoginUID: 'tw-new' }, store))).toMatchObject({ token: null });
    // Switched, the unlinked identity is answered with a refusal and no token.
    store.unlinkedRefused = true;
    expect(await signup['user/login']!(ctx({ ...linked, sLoginUID: 'tw-new' }, store))).toEqual({ error_code: 1, error_message: 'No account linked' });
    store.unlinkedRefused = false;
    // The missing access token is refused before the link is looked up, even though this identity
    // is linked.
    expect(await signup['user/login']!(ctx({ ...linked, sAccessToken: '' }, store))).toMatchObject({ error_code: 1 });
    // The social sign-up links the identity.
    await signup['user/signup_account']!(ctx({ ...account, sLoginBy: 'twitter', sLoginUID: 'tw-new', sAccessToken: 'a', sUserImageUrl: 'http://site.test/site/file/pic/user/1.png' }, store));
    expect(await signup['user/login']!(ctx({ ...linked, sLoginUID: 'tw-new' }, store))).toMatchObject({ token: expect.any(String), user_name: 'nia' });
    // The e-mail form still works.
    expect(await signup['user/login']!(ctx({ sEmail: 'ann@example.com', sPassword: 'ann-password' }, store))).toMatchObject({ user_id: 1 });
  });
});
