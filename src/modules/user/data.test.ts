import { describe, expect, it } from 'vitest';
import { COMMON_SHAPES, fakeSite, readOf } from '../utils/plugin/fake-site';
import { checkEmail, checkUserName, createAccount, fetchTerms, PATHS, sendPasswordMail, signIn, termsMarkup, linkedSignIn } from './data';

type Send = Parameters<typeof readOf>[0];
const shapes: unknown[] = [...COMMON_SHAPES.map(([, r]) => r)];
const WRITE = ['Post URL failed!', 'ok', 'Post URL failed!', 'Not for you.', '(fallback)'];
/** A read that only its own shape passes. */
const only = (fallback: string) => [fallback, fallback, fallback, 'Not for you.', '(fallback)'];

describe('the replies of the member requests', () => {
  // What the screen reads of: null, {}, [], a refusal with its message, one without; then a good and a wrong reply.
  const table: Array<[string, Send, string[], unknown, unknown, string]> = [
    ['user/loginByIMAP', (api) => signIn(api, PATHS.loginByImap, 'a@b.c', 'pw'), ['Login failed.', 'Login failed.', 'Login failed.', 'Not for you.', '(fallback)'], { token: 't', user_id: 1 }, { token: 't' }, 'Login failed.'],
    ['user/signup_check_username', (api) => checkUserName(api, 'ann'), ['Can not get data from server', 'ok', 'Can not get data from server', 'Not for you.', '(fallback)'], { message: 'free' }, 'free', 'Can not get data from server'],
    ['user/signup_check_email', (api) => checkEmail(api, 'a@b.c'), ['Can not get data from server', 'ok', 'Can not get data from server', 'Not for you.', '(fallback)'], { message: 'free' }, 7, 'Can not get data from server'],
    // These take any object but a refusal; the screens read the reply themselves.
    ['user/forgot', (api) => sendPasswordMail(api, 'a@b.c'), WRITE, { message: 'sent' }, 'x', 'Post URL failed!'],
    ['user/login', (api) => linkedSignIn(api, {}), WRITE, { token: 't' }, 'x', 'Post URL failed!'],
    // The terms are their message; a new account is its session.
    ['user/signup_term', (api) => fetchTerms(api), only('Can not load data from server'), { message: '<p>Terms</p>' }, { message: 3 }, 'Can not load data from server'],
    ['user/signup_account', (api) => createAccount(api, {}), only('Cannot Create Account!'), { token: 't' }, { token: '' }, 'Cannot Create Account!'],
  ];
  it.each(table)('%s', async (_path, send, common, good, wrong, wrongRead) => {
    expect(await Promise.all(shapes.map((reply) => readOf(send, reply)))).toEqual(common);
    expect(await readOf(send, good)).toBe('ok');
    expect(await readOf(send, wrong)).toBe(wrongRead);
  });

  it('reads the terms only from a text message', () => {
    expect([termsMarkup({ message: '<p>T</p>' }), termsMarkup({ message: 3 }), termsMarkup(null), termsMarkup([])]).toEqual(['<p>T</p>', '', '', '']);
  });

  it('sends a new account with its picture as an upload, a linked picture as a post', () => {
    const site = fakeSite();
    createAccount(site.api, { sUserName: 'ann' }, 'file:///me.jpg');
    createAccount(site.api, { sUserName: 'bob' });
    expect(site.sent.map((r) => [r.method, r.path, r.file])).toEqual([
      ['uploadImage', 'user/signup_account', 'file:///me.jpg'],
      ['post', 'user/signup_account', undefined],
    ]);
  });
});
