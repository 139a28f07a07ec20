// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utils } from '../../../utils/main';
import { fakeSiteOn, type FakeSite } from '../../../utils/plugin/fake-site';
import { TermConditionView } from './term-condition';

let site: FakeSite;

beforeEach(() => {
  // The popup is injected into this markup, so it has to exist before a view opens.
  document.body.innerHTML = '<div id="container"><div id="main"></div><div id="simple-popup" class="modal"></div></div>';
  site = fakeSiteOn(utils);
});

// The popup belongs to the shared utils, so an open one would carry over into the next test.
afterEach(() => {
  utils.popup.close();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each call, so it finds the element of the view currently open.
 */
const holder = () => document.getElementById('term_and_condition_content_holder')!;

describe('the terms popup', () => {
  it('shows the loader, then the sanitized terms', async () => {
    const view = new TermConditionView().render().inject();
    expect(site.sent.map((s) => s.path)).toEqual(['user/signup_term']);
    expect(holder().querySelector('.loading-initiator')).not.toBeNull();
    // Rendering has already sent a request whose outcome can't be awaited. This second call can
    // be, which is why the reply goes to sent[1] while sent[0] stays unanswered.
    const done = view.load();
    // A script element and an inline handler sit beside harmless text: the text must survive, the
    // other two must not.
    site.sent[1]!.reply({ message: '<p>Be kind</p><img src=x onerror="alert(1)"><script>alert(2)</script>' });
    expect(await done).toBe('shown');
    expect(holder().querySelector('.loading-initiator')).toBeNull();
    expect(holder().textContent).toContain('Be kind');
    expect(holder().querySelector('script')).toBeNull();
    expect(holder().querySelector('[onerror]')).toBeNull();
  });

  it('shows a refusal’s text in the holder instead of a loader that spins forever', async () => {
    const view = new TermConditionView().render().inject();
    const done = view.load();
    site.sent[1]!.reply({ error_code: 1, error_message: 'Terms unavailable' });
    expect(await done).toBe('refused');
    expect(site.alerts).toEqual(['Terms unavailable']);
    expect(holder().textContent).toContain('Terms unavailable');
    expect(holder().querySelector('.loading-initiator')).toBeNull();
    // A real click, so the view's event binding is tested along with closePopup.
    document.getElementById('btn-close-term-condition')!.click();
    expect(utils.popup.isShown()).toBe(false);
  });

  it('says "Post URL failed!" for a refusal without text', async () => {
    const view = new TermConditionView().render().inject();
    const done = view.load();
    // Without error_message the view falls back to TERMS_FAILED.
    site.sent[1]!.reply({ error_code: 1 });
    await done;
    expect(site.alerts).toEqual(['Post URL failed!']);
  });
});
