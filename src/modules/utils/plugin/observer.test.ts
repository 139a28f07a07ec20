import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../toolkit/events';
import { delegateData, externalAddress, installDelegatedTaps } from './observer';

let uninstall: () => void;
let bus: Events;
const navigate = vi.fn();
const openExternal = vi.fn();

beforeEach(() => {
  bus = new Events();
  navigate.mockReset();
  openExternal.mockReset();
  uninstall = installDelegatedTaps(document, { bus, navigate, openExternal });
});
afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
});

function tap(target: string | Element): MouseEvent {
  const el = typeof target === 'string' ? document.querySelector(target)! : target;
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

describe('clickable', () => {
  it('fires the named bus event with the element and the tap, and prevents the default', () => {
    document.body.innerHTML = '<a id="m" href="#x" clickable="true" data-click="sidebar:toggle"><i id="i"></i></a>';
    const seen = vi.fn();
    bus.on('sidebar:toggle', seen);
    const e = tap('#i');
    expect(seen).toHaveBeenCalledWith(document.getElementById('m'), e);
    expect(e.defaultPrevented).toBe(true);
  });

  it('does nothing without data-click and keeps the default action', () => {
    document.body.innerHTML = '<span id="m" clickable="true"></span>';
    const e = tap('#m');
    expect(e.defaultPrevented).toBe(false);
  });
});

describe('delegate', () => {
  it('fires the action on the target with the data attributes and the whole id', () => {
    document.body.innerHTML =
      '<div id="activity_action-12"><button id="like-activity_action-12" rel="delegate" data-id="99" data-fixtop="true" data-display="full"><i id="icon"></i></button></div>';
    const seen = vi.fn();
    document.getElementById('activity_action-12')!.addEventListener('like', (e) => seen((e as CustomEvent).detail));
    const e = tap('#icon');
    expect(seen).toHaveBeenCalledWith({ id: 'like-activity_action-12', fixtop: true, display: 'full' });
    expect(e.defaultPrevented).toBe(true);
  });

  it('reaches a view whose root holds the target', () => {
    document.body.innerHTML = '<section id="root"><div id="t-1"></div></section><b id="go-t-1" rel="delegate"></b>';
    const seen = vi.fn();
    document.getElementById('root')!.addEventListener('go', seen);
    tap('#go-t-1');
    expect(seen).toHaveBeenCalledOnce();
  });

  it.each(['<b rel="delegate" id="x"></b>', '<b rel="delegate" id="nohyphen"></b>', '<b rel="delegate" id="like-"></b>', '<b rel="delegate" id="like-missing"></b>'])(
    'fires nothing for %s',
    (markup) => {
      document.body.innerHTML = `<div id="wrap">${markup}</div>`;
      const seen = vi.fn();
      document.getElementById('wrap')!.addEventListener('like', seen);
      const e = tap('#wrap > b');
      expect(seen).not.toHaveBeenCalled();
      expect(e.defaultPrevented).toBe(true);
    },
  );

  it('finds the target by id, never by a selector built from it', () => {
    document.body.innerHTML = '<div id="a,b"></div><b id="x-a,b" rel="delegate"></b>';
    const seen = vi.fn();
    document.getElementById('a,b')!.addEventListener('x', seen);
    tap(document.getElementById('x-a,b')!);
    expect(seen).toHaveBeenCalledOnce();
  });
});

describe('link', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div id="row" rel="link" data-url="#video/5">
        <a id="profile" href="#user/2">Ann</a>
        <button id="btn" class="prevent" rel="delegate"><i id="btn-icon"></i></button>
        <span id="prev" class="prevent"><b id="prev-inner"></b></span>
        <span id="plain">text</span>
        <a id="web" href="https://example.com/">web</a>
      </div>
      <div id="web-row" rel="link" data-url="https://example.com/"></div>
      <div id="js-row" rel="link" data-url="javascript:alert(1)"></div>
      <a id="js-anchor" rel="link" href="javascript:alert(1)">x</a>`;
  });

  it.each<[string, string | undefined, boolean]>([
    ['#profile', '#user/2', true],
    ['#plain', '#video/5', false],
    ['#btn', undefined, true],
    ['#btn-icon', undefined, true],
    ['#prev', undefined, true],
    ['#prev-inner', undefined, true],
    ['#web', undefined, true],
    ['#web-row', undefined, false],
    ['#js-row', undefined, false],
    ['#js-anchor', undefined, true],
  ])('a tap on %s goes to %s (default prevented: %s)', (selector, address, prevented) => {
    const e = tap(selector);
    if (address) expect(navigate).toHaveBeenCalledWith(address);
    else expect(navigate).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
    expect(e.defaultPrevented).toBe(prevented);
  });
});

describe('externallink', () => {
  it.each<[string, string | undefined]>([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//evil.example/', undefined],
    ['file:///etc/passwd', undefined],
    ['#user/1', undefined],
  ])('data-url %s opens %s in the in-app browser', (url, opened) => {
    document.body.innerHTML = `<span id="x" rel="externallink"></span>`;
    document.getElementById('x')!.setAttribute('data-url', url);
    tap('#x');
    if (opened) expect(openExternal).toHaveBeenCalledWith(opened);
    else expect(openExternal).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('follows an inner anchor of the app inside the app', () => {
    document.body.innerHTML = '<div rel="externallink" data-url="https://a.example/"><a id="in" href="#user/3">x</a></div>';
    tap('#in');
    expect(navigate).toHaveBeenCalledWith('#user/3');
    expect(openExternal).not.toHaveBeenCalled();
  });
});

describe('shorten', () => {
  it('swaps the halves and asks the page to measure again, each tap', () => {
    document.body.innerHTML = `<div class="content" id="content"><p>
      <span class="shorten-text-less">short</span><span class="shorten-text-more hide">long</span>
      <a id="more" rel="shorten" class="shorten-link-more">More</a><a rel="shorten" class="shorten-link-less hide">Less</a>
    </p></div>`;
    const refresh = vi.fn();
    document.getElementById('content')!.addEventListener('refresh', refresh);
    const state = () => [...document.querySelectorAll('p > *')].map((e) => e.classList.contains('hide'));
    const first = state();
    tap('#more');
    expect(state()).toEqual(first.map((h) => !h));
    tap('#more');
    expect(state()).toEqual(first);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('helpers', () => {
  it('reads data attributes as flags and keeps the id last', () => {
    const el = document.createElement('b');
    el.id = 'a-b';
    el.setAttribute('data-id', '5');
    el.setAttribute('data-open', 'false');
    expect(delegateData(el)).toEqual({ id: 'a-b', open: false });
  });
  it('accepts only http and https for the in-app browser', () => {
    expect(externalAddress('HTTPS://EXAMPLE.com')).toBe('https://example.com/');
    expect(externalAddress('vbscript:x')).toBeUndefined();
    expect(externalAddress('')).toBeUndefined();
  });
});
