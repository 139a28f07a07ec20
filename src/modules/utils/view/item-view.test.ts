import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { fakeSiteOn, type FakeSite } from '../plugin/fake-site';
import { RecordModel } from '../plugin/record';
import { utils } from '../main';
import { confirmThen, ItemView, type ActionViewClass } from './item-view';
import { View } from '../../../toolkit/view';
import { Chunk, Lazy } from '../../../toolkit/chunk';

class Video extends RecordModel {
  override idAttribute = 'iVideoId';
  static override defaults = { sModelType: 'video' };
}

class VideoRow extends ItemView<Video> {
  static override template = (ctx: { item: Video }) => html`
    <div id=${ctx.item.getDataId()}>
      <button id=${ctx.item.getDataId('like')} rel="delegate" class=${ctx.item.isLiked() ? 'liked' : ''}>
        <span data-suffix="true">${ctx.item.getLikeCountLabel()}</span>
      </button>
      <button id=${ctx.item.getDataId('comment')} rel="delegate"><span>${ctx.item.getCommentCount()}</span></button>
      <button id="comment-video-99" rel="delegate" class="foreign"></button>
      <button id=${ctx.item.getDataId('rate')} rel="delegate"></button>
      <button id="focus-btn" rel="delegate"></button>
      <textarea id="comment-content"></textarea>
    </div>`;
}

let site: FakeSite;

beforeEach(() => {
  document.body.innerHTML = '<div id="list"></div>';
  site = fakeSiteOn(utils);
});
// The delegated taps are installed on the page by the service object itself.
afterEach(() => vi.restoreAllMocks());

function row(fields: Record<string, unknown>) {
  const model = new Video({ iVideoId: 12, bCanView: true, bCanLike: true, ...fields });
  const view = new VideoRow({ model }).render().inject((el) => document.getElementById('list')!.appendChild(el));
  const like = () => document.getElementById('like-video-12')!;
  return { model, view, like, text: () => like().textContent!.trim() };
}

describe('like', () => {
  it('flips at once, sends like/like and keeps what the site answers', () => {
    const r = row({ iTotalLike: 4, bIsLiked: false });
    r.like().click();
    expect(r.text()).toBe('5 Likes');
    expect(r.like().classList.contains('liked')).toBe(true);
    expect(site.sent[0]).toMatchObject({ path: 'like/like', params: { iItemId: 12, sItemType: 'video' } });
    expect(Object.keys(site.sent[0]!.params)).toEqual(['iItemId', 'sItemType']);
    site.sent[0]!.reply({ iTotalLike: 7, bIsLiked: true });
    expect(r.text()).toBe('7 Likes');
    expect(r.like().classList.contains('processing')).toBe(false);
  });

  it('puts it back and shows the reason when the site refuses', () => {
    const r = row({ iTotalLike: 4, bIsLiked: false });
    r.like().click();
    site.sent[0]!.reply({ error_code: 1, error_message: 'Not allowed' });
    expect(r.text()).toBe('4 Likes');
    expect(r.like().classList.contains('liked')).toBe(false);
    expect(site.toasts).toEqual(['Not allowed']);
  });

  it('puts it back when the request fails on the wire', () => {
    const r = row({ iTotalLike: 1, bIsLiked: true });
    r.like().click();
    expect(site.sent[0]!.path).toBe('like/unlike');
    expect(r.text()).toBe('0 Likes');
    site.sent[0]!.answer({ ok: false, status: 'error', httpStatus: 500, error: '' });
    expect(r.text()).toBe('1 Like');
    expect(r.model.get('bIsLiked')).toBe(true);
  });

  it('a reply without the fields keeps the flipped state', () => {
    const r = row({ iTotalLike: 2 });
    r.like().click();
    site.sent[0]!.reply({ message: 'ok' });
    expect(r.text()).toBe('3 Likes');
  });

  it('ignores a second tap while the first is pending', () => {
    const r = row({ iTotalLike: 2 });
    r.like().click();
    r.like().click();
    expect(site.sent).toHaveLength(1);
    expect(r.text()).toBe('3 Likes');
  });

  it('without permission, says so and sends nothing', () => {
    const r = row({ bCanLike: false });
    r.like().click();
    expect(site.sent).toHaveLength(0);
    expect(site.toasts).toEqual(["You don't have permission to like this item"]);
  });
});

describe('actions and counters', () => {
  it('redraws the comment counter as a bare number when the record changes', () => {
    const r = row({ iTotalComment: 2 });
    r.model.set('iTotalComment', 3);
    expect(document.getElementById('comment-video-12')!.textContent!.trim()).toBe('3');
  });

  it('a button of another record does nothing here', () => {
    row({});
    const go = vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
    document.getElementById('comment-video-99')!.click();
    expect(go).not.toHaveBeenCalled();
  });

  it('the comment button goes to the comment address, or focuses the field', () => {
    row({});
    const go = vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
    document.getElementById('comment-video-12')!.click();
    expect(go).toHaveBeenCalledWith('#video/12/comment');
    const btn = document.getElementById('comment-video-12')!;
    btn.setAttribute('data-display', 'focus');
    btn.click();
    expect(document.activeElement?.id).toBe('comment-content');
  });

  it('the rate action on a rated record alerts and opens nothing', () => {
    row({ bIsRating: true });
    document.getElementById('rate-video-12')!.click();
    expect(site.alerts).toEqual(['You have rated!']);
  });

  it('stops following the record once removed', () => {
    const r = row({ iTotalComment: 2 });
    const counter = document.getElementById('comment-video-12')!;
    r.view.remove();
    r.model.set('iTotalComment', 9);
    expect(counter.textContent!.trim()).toBe('2');
    expect(r.model.listenerCount()).toBe(0);
  });
});

describe('an action whose views have not come', () => {
  afterEach(() => {
    VideoRow.rateView = undefined;
  });

  it('shows the page loader at once and opens once they come; views that do not come alert, and the next tap asks again', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="main"></div>');
    const opened: string[] = [];
    class RateView extends View {
      constructor(_options: { model: unknown }) {
        super();
      }
      override inject(): this {
        opened.push('rate');
        return this;
      }
    }
    const fetches: Array<{ come(): void; fail(): void }> = [];
    const chunk = new Chunk('rate', () => new Promise<{ RateView: ActionViewClass }>((resolve, reject) => fetches.push({ come: () => resolve({ RateView }), fail: () => reject(new Error('no')) })));
    VideoRow.rateView = Lazy.of(chunk, (views) => views.RateView);
    row({});
    const tap = () => document.getElementById('rate-video-12')!.click();
    const loader = () => document.querySelector('#main > .page-chunk-loader');
    const flush = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    tap();
    expect(loader()).not.toBeNull();
    fetches[0]!.fail();
    await flush();
    expect([site.alerts, loader(), opened]).toEqual([['Can not load data from server'], null, []]);
    tap();
    expect([fetches.length, loader() !== null]).toEqual([2, true]);
    fetches[1]!.come();
    await flush();
    expect([loader(), opened]).toEqual([null, ['rate']]);
  });
});

describe('a delete is one send, its question included', () => {
  class DeletingRow extends VideoRow {
    override doDeleteConfirm(): Promise<unknown> {
      return confirmThen(this, 'Delete this video?', () => utils.api.post('video/delete', { iVideoId: 12 }));
    }
  }

  /** The row, and the questions asked so far, each answered by the test. */
  function deleting() {
    const answers: Array<(button: number) => void> = [];
    vi.spyOn(utils.modal, 'confirm').mockImplementation((_message, callback) =>
      new Promise((done) => answers.push((button) => (callback?.(button), done(button)))),
    );
    const model = new Video({ iVideoId: 12 });
    const view = new DeletingRow({ model }).render().inject((el) => document.getElementById('list')!.appendChild(el));
    const start = () => view.el.dispatchEvent(new CustomEvent('delete', { detail: { id: model.getDataId('delete') } }));
    return { view, answers, start };
  }

  it('a start while the question is open or the request runs asks nothing and sends nothing', async () => {
    const { view, answers, start } = deleting();
    start();
    start();
    expect(answers).toHaveLength(1);
    answers[0]!(1);
    await Promise.resolve();
    expect(site.sent.map((r) => r.path)).toEqual(['video/delete']);
    start();
    expect(answers).toHaveLength(1);
    expect(view.sending).toBe(true);
    site.reply({});
    await vi.waitFor(() => expect(view.sending).toBe(false));
    start();
    expect(answers).toHaveLength(2);
  });

  it.each([
    ['"Cancel"', 2],
    ['a dismissal', 0],
  ])('%s sends nothing and frees the guard', async (_name, button) => {
    const { view, answers, start } = deleting();
    start();
    answers[0]!(button);
    await vi.waitFor(() => expect(view.sending).toBe(false));
    expect(site.sent).toEqual([]);
    start();
    expect(answers).toHaveLength(2);
  });

  it('"Ok" after the row has gone sends nothing', async () => {
    const { view, answers, start } = deleting();
    start();
    view.remove();
    answers[0]!(1);
    await Promise.resolve();
    expect(site.sent).toEqual([]);
  });
});
