/*
 * Runs one table of replies against the app's list requests and checks how each is read. The
 * requests are gathered while the file loads, from the exports of the packages' data modules and
 * from the chat's factories, and each pair of request and reply becomes a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { readOf } from './utils/plugin/fake-site';
import type { ListRequest } from './utils/plugin/site-data';
import { contactsRequest, messagesRequest } from './chat/data';

/**
 * Every paged list of the app asks through a list request of its package's data module: a page
 * comes back as its records or as a refusal, and a reply of any other shape is a failure of the
 * page, never an empty page.
 */
const isListRequest = (value: unknown): value is ListRequest => typeof value === 'function' && typeof (value as { path?: unknown }).path === 'string';

/**
 * Eager loading has the modules at hand at once, as the table of tests is built from them before a
 * test runs. The pattern reaches one folder deep, so a new package's data.ts joins by itself.
 */
const dataModules = import.meta.glob<Record<string, unknown>>('./*/data.ts', { eager: true });

/**
 * The package name is the second piece of the path: "./message/data.ts" gives "message". The
 * chat's requests are made by calling a factory with "site" or "comet", so they are added by hand.
 */
const LISTS: Array<[name: string, request: ListRequest]> = [
  ...Object.entries(dataModules).flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter((entry): entry is [string, ListRequest] => isListRequest(entry[1]))
      .map(([name, request]): [string, ListRequest] => [`${file.split('/')[1]}: ${name} (${request.path})`, request]),
  ),
  ['chat: contacts on the site', contactsRequest('site')],
  ['chat: contacts on CometChat', contactsRequest('comet')],
  ['chat: messages on the site', messagesRequest('site')],
  ['chat: messages on CometChat', messagesRequest('comet')],
];

const FAILED = 'Can not load data from server';

/**
 * The last column is "ok" for a page of records, the refusal's text, or the load failure. An empty
 * list is a good page while an empty object fails, and one bad entry fails the whole list.
 */
const REPLIES: Array<[name: string, reply: unknown, read: string]> = [
  ['records', [{ iId: 1 }, { iId: 2 }], 'ok'],
  ['an empty list', [], 'ok'],
  ['a refusal with its text', { error_code: 1, error_message: 'Private list' }, 'Private list'],
  ['a refusal without text', { error_code: '1' }, '(fallback)'],
  ['null', null, FAILED],
  ['an object of other fields', { foo: 1 }, FAILED],
  ['an empty object', {}, FAILED],
  ['text', 'No records', FAILED],
  ['a number', 0, FAILED],
  ['a list holding null', [null], FAILED],
  ['a list holding a record and text', [{ iId: 1 }, 'x'], FAILED],
  ['a list of lists', [[{ iId: 1 }]], FAILED],
];

describe('a page of every list', () => {
  it('covers the lists of the feed, the mail, the photos, the videos and the events', () => {
    // Guards the gathering itself: if the pattern or the filter missed a package, its tests would
    // vanish without a failure.
    const paths = LISTS.map(([, request]) => request.path);
    for (const path of ['feed/fetch', 'message/fetch', 'photo/filter', 'video/search', 'event/get', 'friend/get', 'chat/getmessages']) expect(paths).toContain(path);
  });

  describe.each(LISTS)('%s', (_name, request) => {
    it.each(REPLIES)('%s', async (_reply, reply, read) => {
      expect(await readOf((api) => request(api, { iPage: 1 }, { quiet: true }), reply)).toBe(read);
    });
  });
});
