/*
 * Runs the report popup through the DOM, with a fake site standing in for the server: it collects
 * the requests, alerts and toasts, and a request stays unanswered until the test replies to it or
 * fails it. The views' chunk is awaited before the tests are declared, so the lazy slot already
 * holds the class. Each test gets a new popup holder and a new fake site, opens the form, fills it
 * in, fires a submit and then checks what was sent or shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSiteOn, type FakeSite } from '../utils/plugin/fake-site';
import { RecordModel } from '../utils/plugin/record';
import { utils } from '../utils/main';
import { ItemView } from '../utils/view/item-view';
import type { Lazy } from '../../toolkit/chunk';
import { ReportThisView } from './view/report-this';
import { REPORT_REASONS, ReportModel } from './model/report';
import './main';
import { reportViews } from './views';

// The popup's chunk is there, as after its first opening.
await reportViews.load();

class Photo extends RecordModel {
  override idAttribute = 'iPhotoId';
  static override defaults = { sModelType: 'photo' };
}

let site: FakeSite;

beforeEach(() => {
  // The popup is drawn into this holder, and the selectors in open() are scoped to it.
  document.body.innerHTML = '<div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
});
afterEach(() => {
  // Some tests end with the popup still open, such as the refusal and the wire failure, and the
  // popup belongs to the shared utils object; closing it keeps that state out of the next test.
  utils.popup.close();
  vi.restoreAllMocks();
});

/**
 * Hands back functions rather than elements, so each use looks the field up again in the current
 * DOM.
 */
function open() {
  new ReportThisView({ model: new Photo({ iPhotoId: 12 }) }).render().inject();
  const q = <T extends Element>(sel: string) => document.querySelector<T>(`#simple-popup ${sel}`)!;
  const select = () => q<HTMLSelectElement>('#report_reason_select');
  return {
    select,
    area: () => q<HTMLTextAreaElement>('#report_reason_comment'),
    button: () => q<HTMLButtonElement>('#submit_report_btn'),
    // The event bubbles and is cancelable like a real submit, so that the view's preventDefault
    // takes effect.
    send: () => q('form').dispatchEvent(new Event('submit', { cancelable: true, bubbles: true })),
  };
}

describe('report popup', () => {
  it('is the report slot and draws the reasons under "Type"', () => {
    expect((ItemView.reportView as Lazy<unknown>).now).toBe(ReportThisView);
    const f = open();
    expect(document.querySelector('#simple-popup .reporter-popup')).not.toBeNull();
    const options = [...f.select().options].map((o) => [o.value, o.textContent]);
    expect(options).toEqual([['', 'Type'], ...REPORT_REASONS]);
    expect(f.select().value).toBe('');
    expect(f.area().placeholder).toBe('Description');
  });

  it('no reason: marks the list and says so; then no description', () => {
    const f = open();
    f.send();
    expect(site.alerts).toEqual(['Report type can not be empty']);
    expect(f.select().classList.contains('error')).toBe(true);
    f.select().value = 'abuse';
    f.send();
    expect(f.select().classList.contains('error')).toBe(false);
    expect(site.alerts).toEqual(['Report type can not be empty', 'Message can not be empty']);
    // Three spaces count as empty too, which makes this the third alert: one for the type, two for
    // the message.
    f.area().value = '   ';
    f.send();
    expect(site.alerts).toHaveLength(3);
    expect(site.sent).toEqual([]);
  });

  it.each(REPORT_REASONS.map(([v]) => v))('sends the value %s and the description as typed', (value) => {
    const f = open();
    f.select().value = value;
    f.area().value = '  rude words  ';
    f.send();
    expect(site.sent[0]!.path).toBe('report/add');
    // Blanks matter just for the emptiness check; the text goes out untrimmed. The item type comes
    // from Photo's defaults and the id from its iPhotoId.
    expect(site.sent[0]!.params).toEqual({ iItemId: 12, sItemType: 'photo', sCategory: value, sDescription: '  rude words  ' });
  });

  it('two quick taps send one request; success toasts the message and closes', () => {
    const f = open();
    f.select().value = 'spam';
    f.area().value = 'ads';
    f.send();
    // The first request has no reply yet, so this submit must not become a second one.
    f.send();
    expect(site.sent).toHaveLength(1);
    expect(f.button().classList.contains('processing')).toBe(true);
    site.sent[0]!.reply({ message: 'Reported.' });
    expect(site.toasts).toEqual(['Reported.']);
    expect(utils.popup.isShown()).toBe(false);
  });

  it('a refusal alerts and keeps the form to send again', async () => {
    const f = open();
    f.select().value = 'other';
    f.area().value = 'why';
    f.send();
    site.sent[0]!.reply({ error_code: 1, error_message: 'Already reported' });
    expect(site.alerts).toEqual(['Already reported']);
    expect(utils.popup.isShown()).toBe(true);
    expect(f.select().value).toBe('other');
    expect(f.area().value).toBe('why');
    expect(f.button().classList.contains('processing')).toBe(false);
    // Gives waiting promise callbacks a turn, so that the one-send guard can let go before the
    // form is sent again.
    await Promise.resolve();
    f.send();
    expect(site.sent).toHaveLength(2);
  });

  it('a wire failure keeps the form', () => {
    const f = open();
    f.select().value = 'other';
    f.area().value = 'why';
    f.send();
    site.sent[0]!.fail();
    expect(utils.popup.isShown()).toBe(true);
    expect(f.button().classList.contains('processing')).toBe(false);
    expect(site.toasts).toEqual([]);
  });

  it('a success without a message still says thanks', () => {
    const f = open();
    f.select().value = 'spam';
    f.area().value = 'x';
    f.send();
    // An empty object carries no error code, so it counts as a success and the fallback thanks is
    // shown.
    site.sent[0]!.reply({});
    expect(site.toasts).toEqual(['Thank you for your report.']);
  });

  it('the report record has its defaults', () => {
    expect(new ReportModel({}).toJSON()).toMatchObject({ sModelType: 'report', bCanLike: false, bCanShare: false });
  });
});
