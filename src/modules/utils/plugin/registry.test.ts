/*
 * Checks how the registries find a handler by type key and what they answer when none fits. The
 * registries under test are filled through `add` or `item` and then asked through `lookup`,
 * `translate`, `get` or `address`; a miss gives `false`, the poster link or `undefined`, depending
 * on the registry. Results are compared by identity where they are classes or templates, so the
 * stubs below need no rendering and no DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { html, type TemplateResult } from 'lit-html';
import { AttachmentRegistry, HeadlineRegistry, PushRouteRegistry, RequestProxyRegistry, TypeRegistry, type HeadlineRecord } from './registry';

/**
 * Keeps the template it returns from `getPosterLink` as `link`, so a test can tell by identity
 * that this very link came back.
 */
const feed = (type: string | undefined): HeadlineRecord & { link: TemplateResult } => {
  const link = html`<a class="poster-link">Ann</a>`;
  return { link, getActionType: () => type, getPosterLink: () => link };
};

class PhotoRow {
  constructor(readonly options: { model: unknown }) {}
}
/**
 * Adds nothing to its parent, so it fits a registry typed for `PhotoRow`, yet it is a distinct
 * class that `toBe` tells apart.
 */
class VideoRow extends PhotoRow {}

describe('TypeRegistry', () => {
  it('registers one handler under each type of a list; a later add replaces only its key', () => {
    const r = new TypeRegistry<string>();
    r.add(['photo', 'album_photo', 'video'], 'first');
    r.add('video', 'second');
    expect(['photo', 'album_photo', 'video'].map((t) => r.lookup(t))).toEqual(['first', 'first', 'second']);
  });

  it.each<[string, unknown]>([
    ['a number', 7],
    ['nothing', undefined],
    ['an object', { photo: true }],
    ['the empty text', ''],
  ])('registers nothing for %s', (_what, types) => {
    const r = new TypeRegistry<string>();
    r.add(types as string, 'h');
    // The third lookup proves that a refused key was not stored as its text either: 7 must not
    // turn up under "7", nor `undefined` under "undefined".
    expect([r.lookup('photo'), r.lookup(types), r.lookup(String(types))]).toEqual([false, false, false]);
  });

  it('skips the entries of a list that are not texts', () => {
    const r = new TypeRegistry<string>().add(['photo', 3, null] as unknown as string[], 'h');
    expect([r.lookup('photo'), r.lookup(3), r.lookup('3')]).toEqual(['h', false, false]);
  });

  // Keys match exactly, so case and a trailing space count. Names inherited from
  // `Object.prototype` stay unknown because the table is a `Map`, not a plain object.
  it.each(['Photo', 'photo ', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])('finds nothing under %j', (key) => {
    const r = new TypeRegistry<string>().add('photo', 'h');
    expect(r.lookup(key)).toBe(false);
    expect(r.has(key)).toBe(false);
  });
});

describe('headline', () => {
  it('draws a registered type with its handler and logs the type', () => {
    const log = vi.fn();
    const registry = new HeadlineRegistry({ log });
    const headline = html`<b>posted a photo</b>`;
    registry.add(['photo', 'advancedphoto_photo'], () => headline);
    expect(registry.translate(feed('advancedphoto_photo'))).toBe(headline);
    expect(log).toHaveBeenCalledWith('headline', 'advancedphoto_photo');
  });

  it.each([
    ['an unregistered type', 'music_song'],
    ['no type', undefined],
  ])('gives the poster link for %s', (_what, type) => {
    // Each `feed` call makes a new template, so the record is held here to compare its own link.
    const record = feed(type);
    expect(new HeadlineRegistry().add('photo', () => html``).translate(record)).toBe(record.link);
  });
});

describe('attachment', () => {
  const registry = new AttachmentRegistry<typeof PhotoRow>().add(['album_photo', 'photo'], PhotoRow).add('video', VideoRow);

  it.each<[unknown, unknown]>([
    ['photo', PhotoRow],
    ['video', VideoRow],
    ['core_link', false],
    [false, false],
    [undefined, false],
  ])('the view class of %j is %o', (type, expected) => {
    expect(registry.translate(type)).toBe(expected);
  });
});

describe('requestProxy', () => {
  const registry = new RequestProxyRegistry<typeof PhotoRow>().add('friend_request', PhotoRow);
  const request = (type: string) => ({ getRequestType: () => type });

  it.each([
    ['friend_request', PhotoRow],
    ['group_invite', false],
    ['', false],
  ])('a request of type %j gets %o', (type, expected) => {
    expect(registry.get(request(type))).toBe(expected);
  });
});

describe('pushRoutes', () => {
  // Stores three keys: "liked" joined with "video", "liked" alone and "friend_accepted". The order
  // of the two "liked" calls does not matter, since `address` tries the joined key first.
  const routes = new PushRouteRegistry()
    .item('liked', ['video'], '#video/')
    .item('liked', undefined, '#liked/')
    .add('friend_accepted', (reply) => (reply.iOwnerUserId === 9 ? '#user/9' : undefined));

  // The fallback chooses between routes, not between their results: for the id "7/x" the video
  // route is found and gives `undefined`, and "#liked/" is not tried after it.
  it.each<[string, unknown, string | undefined]>([
    ['an item type of its own before the type alone', { sType: 'liked', sItemType: 'video', iItemId: 7 }, '#video/7'],
    ['the type alone for another item type', { sType: 'liked', sItemType: 'blog', iItemId: '7' }, '#liked/7'],
    ['the type alone without an item type', { sType: 'liked', iItemId: 7 }, '#liked/7'],
    ['a route built from the whole reply', { sType: 'friend_accepted', sItemType: 'user', iOwnerUserId: 9 }, '#user/9'],
    ['nothing for an item id that is no positive whole number', { sType: 'liked', sItemType: 'video', iItemId: '7/x' }, undefined],
    ['nothing for an unregistered type', { sType: 'commented', sItemType: 'video', iItemId: 7 }, undefined],
    ['nothing for a reply without a type', { sItemType: 'video', iItemId: 7 }, undefined],
    ['nothing for a list', [], undefined],
  ])('opens %s', (_what, reply, address) => {
    expect(routes.address(reply)).toBe(address);
  });
});
