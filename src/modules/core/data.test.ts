import { describe, expect, it } from 'vitest';
import { COMMON_SHAPES, fakeSite, readOf } from '../utils/plugin/fake-site';
import { isMalformed } from '../utils/plugin/site-data';
import { fetchCounts, fetchNotificationDetail, fetchSidebar, ping, registerDevice, verifySession } from './data';

type Send = Parameters<typeof readOf>[0];
const FAILED = 'Can not get data from server';
const RECORD = [FAILED, FAILED, FAILED, 'Not for you.', '(fallback)'];
const LIST = [FAILED, FAILED, 'ok', 'Not for you.', '(fallback)'];
const WRITE = [FAILED, 'ok', FAILED, 'Not for you.', '(fallback)'];
const ANY = ['ok', 'ok', 'ok', 'Not for you.', '(fallback)'];

describe('the replies of the core requests', () => {
  // null, {}, [], a refusal with its message, one without; then text.
  const table: Array<[string, Send, string[], string]> = [
    ['user/verify_account', (api) => verifySession(api, { token: 't' }), RECORD, FAILED],
    ['notification/update', (api) => fetchCounts(api), RECORD, FAILED],
    // "Whatever it holds": any reply but a refusal.
    ['core/ping', (api) => ping(api), ANY, 'ok'],
    ['core/sidebar', (api) => fetchSidebar(api), LIST, FAILED],
    ['device/register', (api) => registerDevice(api, 'id', 'android'), WRITE, FAILED],
    ['notification/detail', (api) => fetchNotificationDetail(api, 49), RECORD, FAILED],
  ];
  it.each(table)('%s', async (_path, send, common, text) => {
    expect(await Promise.all(COMMON_SHAPES.map(([, reply]) => readOf(send, reply)))).toEqual(common);
    expect(await readOf(send, 'text')).toBe(text);
  });

  it('tells a reply of another shape from the site refusing the session', async () => {
    const site = fakeSite();
    const bad = verifySession(site.api);
    site.reply('<html>');
    const refused = verifySession(site.api);
    site.reply({ error_code: 1 });
    const [a, b] = [await bad, await refused];
    expect([a.ok && isMalformed(a.data), b.ok && isMalformed(b.data)]).toEqual([true, false]);
  });

  it('polls the counters and registers the device quietly', () => {
    const site = fakeSite();
    fetchCounts(site.api);
    registerDevice(site.api, 'id', 'ios');
    expect(site.sent.map((r) => [r.path, r.params, r.settings])).toEqual([
      ['notification/update', {}, { quiet: true }],
      ['device/register', { sDeviceId: 'id', sPlatform: 'ios' }, { quiet: true }],
    ]);
  });
});
