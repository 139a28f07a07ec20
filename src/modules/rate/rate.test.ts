/*
 * Runs the rating popup end to end: a click on a row's rate button opens it, a tap on a star
 * changes the record and posts the rating, and the test answers through the fake site. Record,
 * button label and popup are then checked together, since they have to agree after a success as
 * well as after a failure. The popup belongs to the shared `utils`, so it is closed after every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { fakeSiteOn, type FakeSite } from '../utils/plugin/fake-site';
import { RecordModel } from '../utils/plugin/record';
import { utils } from '../utils/main';
import { ItemView } from '../utils/view/item-view';
import type { Lazy } from '../../toolkit/chunk';
import { RateThisView, newAverage } from './view/rate-this';
import './main';
import { rateViews } from './views';

// The popup's chunk is there, as after its first opening.
await rateViews.load();

class Video extends RecordModel {
  override idAttribute = 'iVideoId';
  static override defaults = { sModelType: 'video' };
}

/**
 * Only what the flow needs: a button whose id comes from `getDataId('rate')`, and the label inside
 * it, which the tests read to see that a changed record reaches the page.
 */
class VideoRow extends ItemView<Video> {
  static override template = ({ item }: { item: Video }) => html`
    <div id=${item.getDataId()}><button id=${item.getDataId('rate')} rel="delegate"><span data-suffix="true">${item.getRateValueLabel()}</span></button></div>`;
}

let site: FakeSite;

beforeEach(() => {
  // The two containers have separate jobs: `list` receives the row, and `simple-popup` is where
  // the popup appears.
  document.body.innerHTML = '<div id="list"></div><div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
});
afterEach(() => {
  utils.popup.close();
  vi.restoreAllMocks();
});

/**
 * Renders the row and clicks its rate button at once. The popup is there when this returns because
 * its chunk was loaded beforehand; with a record already rated, the click leads to an alert
 * instead. `star` looks its element up anew at each call.
 */
function setup(fields: Record<string, unknown>) {
  const model = new Video({ iVideoId: 12, ...fields });
  new VideoRow({ model }).render().inject((el) => document.getElementById('list')!.appendChild(el));
  document.getElementById('rate-video-12')!.click();
  const star = (n: number) => document.querySelector<HTMLElement>(`#simple-popup .rate-item[data-point="${n}"]`)!;
  const label = () => document.getElementById('rate-video-12')!.textContent!.trim();
  return { model, star, label };
}

describe('rating arithmetic', () => {
  it('keeps all decimals', () => {
    // (3 * 4 + 2) / 4 = 3.5. A first rating simply becomes the average, and 14 / 3 shows that
    // nothing is rounded to one decimal.
    expect(newAverage(3, 4, 2)).toBe(3.5);
    expect(newAverage(0, 0, 4)).toBe(4);
    expect(newAverage(2, 5, 4)).toBeCloseTo(14 / 3, 12);
  });
});

describe('rating popup', () => {
  it('is the rate slot and opens from the rate button', () => {
    expect((ItemView.rateView as Lazy<unknown>).now).toBe(RateThisView);
    setup({});
    expect(document.querySelector('#simple-popup .rater-modal .rate-bar')).not.toBeNull();
    expect(document.querySelectorAll('#simple-popup .rate-item')).toHaveLength(5);
  });

  it('3 ratings of 4 rated 2 shows 3.5 at once, sends video/rate, toasts the message', () => {
    const r = setup({ iRatingCount: 3, fRating: 4, bCanRate: true });
    r.star(2).click();
    // These checks come before the reply, so they cover the early change. `fRatingPrevious` keeps
    // the old 4, which a failure would need to restore the record.
    expect(r.model.get('fRating')).toBe(3.5);
    expect(r.model.get('iRatingCount')).toBe(4);
    expect(r.model.get('fRatingPrevious')).toBe(4);
    expect(r.label()).toBe('3.5 Rating');
    expect(document.getElementById('rate-video-12')!.classList.contains('rated')).toBe(true);
    expect(site.sent.map((r) => [r.method, r.path, r.params])).toEqual([['post', 'video/rate', { sItemType: 'video', iItemId: 12, iVideoId: 12, iRating: 2 }]]);
    site.reply({ message: 'Thanks!' });
    expect(site.toasts).toEqual(['Thanks!']);
    expect(utils.popup.isShown()).toBe(false);
  });

  // The average goes from 4 to 3.5 and back to 4, the count from 3 to 4 and back to 3, and the
  // label and the `rated` class follow. The popup closes after a refusal too.
  it('a refusal alerts and puts the average and count back', () => {
    const r = setup({ iRatingCount: 3, fRating: 4 });
    r.star(2).click();
    site.reply({ error_code: 1, error_message: 'You have rated this item!' });
    expect(site.alerts).toEqual(['You have rated this item!']);
    expect(r.model.get('fRating')).toBe(4);
    expect(r.model.get('iRatingCount')).toBe(3);
    expect(r.label()).toBe('4 Rating');
    expect(document.getElementById('rate-video-12')!.classList.contains('rated')).toBe(false);
    expect(utils.popup.isShown()).toBe(false);
  });

  it('a wire failure puts it back too', () => {
    // Without fields, count and average are taken as 0, so four stars give (0 * 0 + 4) / 1 = 4.
    // Undoing writes 0 and false into the fields; it does not remove them again.
    const r = setup({});
    r.star(4).click();
    expect(r.model.get('fRating')).toBe(4);
    expect(r.model.get('iRatingCount')).toBe(1);
    site.fail();
    expect(r.model.get('iRatingCount')).toBe(0);
    expect(r.model.get('fRating')).toBe(0);
    expect(r.model.get('bIsRating')).toBe(false);
    expect(utils.popup.isShown()).toBe(false);
  });

  it('marks the stars up to the tapped one and takes one rating only', () => {
    const r = setup({});
    r.star(3).click();
    expect([1, 2, 3, 4, 5].map((n) => r.star(n).classList.contains('rated'))).toEqual([true, true, true, false, false]);
    // No reply has come, so the popup is still open, and only the checks in `onStar` keep this
    // second tap from sending another rating.
    r.star(5).click();
    expect(site.sent).toHaveLength(1);
  });

  // The popup stays open because `onStar` returns before any request is made, and it is the
  // request's completion that closes it. Other tests here leave `bCanRate` out and still rate.
  it('without permission only alerts; an absent bCanRate may rate', () => {
    const r = setup({ bCanRate: 0 });
    r.star(3).click();
    expect(site.alerts).toEqual(['You have no permission to rate this item!']);
    expect(site.sent).toEqual([]);
    expect(utils.popup.isShown()).toBe(true);
  });

  it('an empty success message falls back to the default text', () => {
    const r = setup({ bCanRate: true });
    r.star(1).click();
    site.reply({ message: '' });
    expect(site.toasts).toEqual(['You have rated successful!']);
  });

  it('a rated item never opens the popup', () => {
    // The refusal comes from the rate button, before any popup exists; its text differs from the
    // one the popup itself uses for a rated item.
    setup({ bIsRating: true });
    expect(site.alerts).toEqual(['You have rated!']);
    expect(document.querySelector('#simple-popup .rate-bar')).toBeNull();
  });
});

describe('rating popup closed early', () => {
  // One star takes the record to (1 * 5 + 1) / 2 = 3 with a count of 2, and the late refusal must
  // still restore 5 and 1. By then the rating view has left the document, so its `isConnected`
  // check keeps it from closing the popup opened since.
  it('still puts the record right and leaves a later popup open', () => {
    const r = setup({ iRatingCount: 1, fRating: 5 });
    r.star(1).click();
    const other = document.createElement('div');
    other.className = 'other-popup';
    utils.popup.open(other);
    utils.popup.close();
    utils.popup.open(other);
    site.reply({ error_code: 1, error_message: 'No' });
    expect(r.model.get('iRatingCount')).toBe(1);
    expect(r.model.get('fRating')).toBe(5);
    expect(utils.popup.isShown()).toBe(true);
  });
});
