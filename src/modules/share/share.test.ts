import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { fakeSiteOn, type FakeSite } from '../utils/plugin/fake-site';
import { RecordModel } from '../utils/plugin/record';
import { utils } from '../utils/main';
import { device, setDevice } from '../../platform';
import { FakeDevice } from '../../platform/fake';
import { FeedModel } from '../activity/model/feed';
import { ItemView } from '../utils/view/item-view';
import type { Lazy } from '../../toolkit/chunk';
import { ShareThisView } from './view/share-this';
import { ShareWallView } from './view/share-wall';
import { shareHeadline, sharedKind } from './plugin/activity';
import './main';
import { shareViews } from './views';

// The popups' chunk is there, as after the first share.
await shareViews.load();

class Video extends RecordModel {
  override idAttribute = 'iVideoId';
  static override defaults = { sModelType: 'video' };
  override getSocialShareUrl(): string {
    return String(this.get('sLink') ?? '');
  }
}

let site: FakeSite;
let fake: FakeDevice;
const original = device();

beforeEach(() => {
  document.body.innerHTML = '<div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
  fake = new FakeDevice();
  setDevice(fake);
});
afterEach(() => {
  utils.popup.close();
  vi.restoreAllMocks();
  setDevice(original);
});

const popup = () => document.getElementById('simple-popup')!;
const click = (sel: string) => popup().querySelector<HTMLElement>(sel)!.click();
const submit = () => popup().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true, bubbles: true }));
const typeText = (text: string) => (popup().querySelector<HTMLTextAreaElement>('#share_message')!.value = text);

describe('share slots', () => {
  it('are the chooser and the wall form', () => {
    expect((ItemView.shareView as Lazy<unknown>).now).toBe(ShareThisView);
    expect((ItemView.shareWallView as Lazy<unknown>).now).toBe(ShareWallView);
  });
});

describe('share chooser', () => {
  it('offers the wall and the share sheet, the address escaped in data-url', () => {
    new ShareThisView({ model: new Video({ iVideoId: 12, sLink: 'https://site.test/video/12?a="b"' }) }).render().inject();
    expect(popup().querySelector('.share-to-wall')!.textContent).toContain('Share on your wall');
    expect(popup().querySelector('.share-to-social')!.getAttribute('data-url')).toBe('https://site.test/video/12?a=%22b%22');
  });

  it('road one: the wall form takes its place in the popup', () => {
    new ShareThisView({ model: new Video({ iVideoId: 12, sLink: 'https://site.test/video/12' }) }).render().inject();
    click('.share-to-wall');
    expect(popup().querySelector('.sharer-modal #share_message')).not.toBeNull();
    expect(popup().querySelector('.share-to-wall')).toBeNull();
  });

  it('road two: the share sheet gets the address and the popup closes', () => {
    new ShareThisView({ model: new Video({ iVideoId: 12, sLink: 'https://site.test/video/12' }) }).render().inject();
    click('.share-to-social');
    expect(fake.share.shared).toEqual(['https://site.test/video/12']);
    expect(utils.popup.isShown()).toBe(false);
    expect(site.sent).toEqual([]);
  });

  it('an unsafe address never reaches the share sheet: the wall form opens instead', () => {
    new ShareThisView({ model: new Video({ iVideoId: 12, sLink: 'javascript:alert(1)' }) }).render().inject();
    click('.share-to-social');
    expect(fake.share.shared).toEqual([]);
    expect(popup().querySelector('#share_message')).not.toBeNull();
  });
});

describe('wall form', () => {
  const open = (model: RecordModel = new Video({ iVideoId: 12 })) => new ShareWallView({ model }).render().inject();

  it('labels its button in the chosen language, and again after a refusal', async () => {
    vi.resetModules();
    const german = new FakeDevice();
    german.storage.setItem('app.language', 'de');
    (await import('../../platform')).setDevice(german);
    const { ShareWallView: GermanForm } = await import('./view/share-wall');
    const fresh = await import('../utils/main');
    fresh.utils.i18n.lay(await (await import('../../language/chosen')).requestPack('de'));
    const germanSite = fakeSiteOn(fresh.utils);
    const label = fresh._t('Share');
    expect(label).not.toBe('Share');
    new GermanForm({ model: new Video({ iVideoId: 12 }) }).render().inject();
    expect(popup().querySelector('#submit')!.textContent).toBe(label);
    typeText('Schau mal');
    submit();
    germanSite.reply({ error_code: 1, error_message: 'Nein' });
    expect(popup().querySelector('#submit')!.textContent).toBe(label);
    fresh.utils.popup.close();
  });

  it('refuses an empty text and sends nothing', () => {
    open();
    submit();
    expect(site.alerts).toEqual(['Add some text to share.']);
    expect(site.sent).toEqual([]);
  });

  it('sends blanks as typed, once for two quick taps, and toasts on success', () => {
    open();
    typeText('   ');
    submit();
    submit();
    expect(site.sent).toHaveLength(1);
    expect(site.sent[0]).toMatchObject({ path: 'feed/share', params: { iItemId: 12, sItemType: 'video', sContent: '   ' } });
    expect(popup().querySelector('#submit')!.textContent).toBe('Sharing...');
    site.sent[0]!.reply({ message: 'ok' });
    expect(site.toasts).toEqual(['Shared successful!']);
    expect(utils.popup.isShown()).toBe(false);
  });

  it('a refusal alerts, keeps the text and gives the button back', async () => {
    open();
    typeText('Look at this');
    submit();
    site.sent[0]!.reply({ error_code: 1, error_message: 'Not allowed' });
    expect(site.alerts).toEqual(['Not allowed']);
    expect(popup().querySelector<HTMLTextAreaElement>('#share_message')!.value).toBe('Look at this');
    const button = popup().querySelector<HTMLButtonElement>('#submit')!;
    expect(button.textContent).toBe('Share');
    expect(button.classList.contains('processing')).toBe(false);
    await Promise.resolve();
    submit();
    expect(site.sent).toHaveLength(2);
  });

  it('a wire failure keeps the form open', () => {
    open();
    typeText('Look');
    submit();
    site.sent[0]!.answer({ ok: false, status: 'error', httpStatus: 500, error: 'boom' });
    expect(utils.popup.isShown()).toBe(true);
    expect(popup().querySelector('#submit')!.textContent).toBe('Share');
  });

  it('a feed item sends its action id and type', () => {
    open(new FeedModel({ iActionId: 140, sActionType: 'status' }));
    typeText('x');
    submit();
    expect(site.sent[0]!.params).toEqual({ iItemId: 140, sItemType: 'activity_action', sContent: 'x' });
  });
});

describe('share headline', () => {
  const feed = (sParams?: Record<string, unknown>) =>
    new FeedModel({ iActionId: 1, sActionType: 'share', iUserId: 2, sFullName: 'Ben Ray', sObjectType: 'user', iObjectId: 3, sObjectTitle: 'Cleo <b>Moss</b>', sParams });
  const text = (f: FeedModel) => {
    const el = document.createElement('div');
    render(shareHeadline(f), el);
    return el;
  };

  it('names the kind, reducing a link to its text, else "post"', () => {
    expect(sharedKind(feed({ type: 'photo' }))).toBe('photo');
    expect(sharedKind(feed({ type: '<a href="#photo/1">photo</a></a>' }))).toBe('photo');
    expect(sharedKind(feed())).toBe('post');
    expect(sharedKind(feed({ type: '' }))).toBe('post');
  });

  it('reads "poster shared object\'s kind" with two links, markup escaped', () => {
    const el = text(feed({ type: '<img src=x onerror=alert(1)>' }));
    expect(el.textContent!.replace(/\s+/g, ' ').trim()).toBe("Ben Ray shared Cleo <b>Moss</b>'s <img src=x onerror=alert(1)>");
    expect(el.querySelectorAll('a')).toHaveLength(2);
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('b')).toBeNull();
  });

  it('is what the registry gives for a share story', () => {
    const f = feed({ type: 'photo' });
    const el = document.createElement('div');
    render(f.getHeadline(), el);
    expect(el.textContent).toContain("shared");
    expect(el.textContent).toContain("'s photo");
  });
});
