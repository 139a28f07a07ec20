import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { Events } from '../../../toolkit/events';
import { Layout } from '../../utils/plugin/layout';
import { utils } from '../../utils/main';
import { Chunk, Lazy } from '../../../toolkit/chunk';
import { BOX_REMOVE_MS, HeaderBox } from './header-box';
import { HeaderBoxView, wantsSlider } from './box-view';

const resets: string[] = [];

function boxClass(kind: string) {
  return class extends HeaderBoxView {
    static override region = {
      wrapper: `#box-${kind}`,
      scroller: `#box-${kind}-content`,
      indicator: `#vozize-${kind}-indicator`,
      listViewHolder: `#${kind}_holder`,
    };
    static override template = () => html`<div id="box-${kind}-content"><div id="${kind}_holder"></div></div>`;
    protected resetCount(): void {
      resets.push(kind);
    }
  };
}

let bus: Events;

beforeEach(() => {
  vi.useFakeTimers();
  resets.length = 0;
  bus = new Events();
  new Layout(bus);
  document.body.innerHTML = ['request', 'message']
    .map(
      (k) =>
        `<div id="vozize-${k}-indicator"><span class="icon"></span><span class="vozize-counter">2</span></div><div id="box-${k}"></div>`,
    )
    .join('');
});

afterEach(() => {
  vi.useRealTimers();
});

const region = (k: string) => document.getElementById(`box-${k}`)!;
const indicator = (k: string) => document.getElementById(`vozize-${k}-indicator`)!;
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('header boxes', () => {
  it('a tap on the indicator opens the box; a second tap closes it and the view goes 300 ms later', () => {
    const box = new HeaderBox(boxClass('request'), 'vozize-request-indicator', '#box-request', bus, document);
    const before = vi.fn();
    const after = vi.fn();
    bus.on('vozize:before_open', before);
    bus.on('vozize:after_close', after);
    tap(indicator('request').querySelector('.vozize-counter')!);
    expect(before).toHaveBeenCalledOnce();
    expect(region('request').classList.contains('open')).toBe(true);
    expect(indicator('request').classList.contains('active')).toBe(true);
    expect(indicator('request').querySelector('.vozize-counter')!.classList.contains('hide')).toBe(true);
    expect(resets).toEqual(['request']);
    expect(region('request').querySelector('#request_holder')).not.toBeNull();
    tap(indicator('request'));
    expect(after).toHaveBeenCalledOnce();
    expect(box.isShown).toBe(false);
    expect(region('request').classList.contains('open')).toBe(false);
    expect(indicator('request').classList.contains('active')).toBe(false);
    expect(region('request').childElementCount).toBe(1);
    vi.advanceTimersByTime(BOX_REMOVE_MS);
    expect(region('request').childElementCount).toBe(0);
  });

  it('one box open at a time: opening another closes the first before it draws', () => {
    const requests = new HeaderBox(boxClass('request'), 'vozize-request-indicator', '#box-request', bus, document);
    const messages = new HeaderBox(boxClass('message'), 'vozize-message-indicator', '#box-message', bus, document);
    const order: string[] = [];
    bus.on('vozize:after_close', () => order.push(`closed, message region has ${region('message').childElementCount}`));
    tap(indicator('request'));
    tap(indicator('message'));
    expect(order).toEqual(['closed, message region has 0']);
    expect(requests.isShown).toBe(false);
    expect(messages.isShown).toBe(true);
    expect(document.querySelectorAll('.open')).toHaveLength(1);
    vi.advanceTimersByTime(BOX_REMOVE_MS);
    expect(region('request').childElementCount).toBe(0);
    expect(region('message').childElementCount).toBe(1);
  });

  it('a box reopened within 300 ms is not removed by the earlier removal', () => {
    const box = new HeaderBox(boxClass('request'), 'vozize-request-indicator', '#box-request', bus, document);
    tap(indicator('request'));
    const first = box.view!;
    tap(indicator('request'));
    vi.advanceTimersByTime(BOX_REMOVE_MS / 2);
    tap(indicator('request'));
    const second = box.view!;
    expect(second).not.toBe(first);
    vi.advanceTimersByTime(BOX_REMOVE_MS);
    expect(first.removed).toBe(true);
    expect(second.removed).toBe(false);
    expect(region('request').firstElementChild).toBe(second.el);
    expect(region('request').classList.contains('open')).toBe(true);
  });

  it('a route change and the side menu close the open box', () => {
    const box = new HeaderBox(boxClass('request'), 'vozize-request-indicator', '#box-request', bus, document);
    for (const event of ['router:changed', 'sidebar:pre_show']) {
      tap(indicator('request'));
      expect(box.isShown).toBe(true);
      bus.trigger(event);
      expect(box.isShown).toBe(false);
      expect(region('request').classList.contains('open')).toBe(false);
    }
  });

  it('a box that closes itself goes through its toggler', () => {
    const box = new HeaderBox(boxClass('request'), 'vozize-request-indicator', '#box-request', bus, document);
    const after = vi.fn();
    bus.on('vozize:after_close', after);
    tap(indicator('request'));
    box.view!.closeBox();
    expect(after).toHaveBeenCalledOnce();
    expect(box.isShown).toBe(false);
    tap(indicator('request'));
    expect(box.isShown).toBe(true);
  });

  it('the slider is for an old Android by its numeric major version', () => {
    expect(wantsSlider('android', 2)).toBe(true);
    expect(wantsSlider('android', 4)).toBe(false);
    expect(wantsSlider('android', 10)).toBe(false);
    expect(wantsSlider('android', undefined)).toBe(false);
    expect(wantsSlider('ios', 2)).toBe(false);
  });
});

describe('a box whose views have not come', () => {
  const Box = boxClass('request');
  const fetches: Array<{ come(): void; fail(): void }> = [];
  let box: HeaderBox;
  let alerts: string[];
  beforeEach(() => {
    fetches.length = 0;
    const chunk = new Chunk('request', () => new Promise<{ Box: typeof Box }>((resolve, reject) => fetches.push({ come: () => resolve({ Box }), fail: () => reject(new Error('no')) })));
    // Its taps come straight to the toggler: the boxes of the tests above still listen on the page.
    box = new HeaderBox(Lazy.of(chunk, (views) => views.Box), 'vozize-request-indicator', '#box-request', bus, document.implementation.createHTMLDocument());
    alerts = [];
    vi.spyOn(utils.modal, 'alert').mockImplementation(async (message: string) => void alerts.push(message));
  });
  afterEach(() => vi.restoreAllMocks());
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const loader = () => region('request').querySelector('.loading-initiator');

  it("opens at once with the list's loading element, which the box's view replaces when it comes", async () => {
    box.toggler.toggle();
    expect(region('request').classList.contains('open')).toBe(true);
    expect(indicator('request').classList.contains('active')).toBe(true);
    expect(indicator('request').querySelector('.vozize-counter')!.classList.contains('hide')).toBe(true);
    expect(loader()).not.toBeNull();
    expect(resets).toEqual([]);
    fetches[0]!.come();
    await flush();
    expect(loader()).toBeNull();
    expect(region('request').querySelector('#request_holder')).not.toBeNull();
    expect([region('request').childElementCount, region('request').classList.contains('open')]).toEqual([1, true]);
    expect(resets).toEqual(['request']);
  });

  it('closed before they come, it stays shut and its loader goes 300 ms later', async () => {
    box.toggler.toggle();
    box.toggler.toggle();
    expect(region('request').classList.contains('open')).toBe(false);
    expect(indicator('request').classList.contains('active')).toBe(false);
    vi.advanceTimersByTime(BOX_REMOVE_MS);
    expect(region('request').childElementCount).toBe(0);
    fetches[0]!.come();
    await flush();
    expect([region('request').childElementCount, region('request').classList.contains('open'), box.isShown]).toEqual([0, false, false]);
  });

  it('views that do not come: the alert, the box shut; the next opening asks again', async () => {
    box.toggler.toggle();
    fetches[0]!.fail();
    await flush();
    expect(alerts).toEqual(['Can not load data from server']);
    expect([box.isShown, region('request').classList.contains('open')]).toEqual([false, false]);
    box.toggler.toggle();
    expect([fetches.length, loader() !== null]).toEqual([2, true]);
    fetches[1]!.come();
    await flush();
    expect(region('request').querySelector('#request_holder')).not.toBeNull();
  });
});
