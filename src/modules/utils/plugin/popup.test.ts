import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../toolkit/events';
import { BlockUI } from './blockui';
import { Layout } from './layout';
import { Popup, POPUP_FADE_MS } from './popup';
import { Vozize } from './vozize-box';

beforeEach(() => {
  document.body.className = '';
  document.body.innerHTML =
    '<div id="container"><div id="main"></div><div id="simple-popup" class="modal"></div>' +
    '<div id="blockui"><div id="blockui-stage"><div id="blockui-content"></div></div></div></div>';
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function counting(bus: Events, names: string[]): Record<string, number> {
  const n: Record<string, number> = {};
  for (const name of names) {
    n[name] = 0;
    bus.on(name, () => n[name]!++);
  }
  return n;
}

describe('popup', () => {
  it.each([
    ['its own title', '<h2 class="popup-title">Terms</h2><p>text</p>', 'Menu', 'Terms'],
    ['the name of its menu', '<ul class="setting-list" aria-label="App language"><li>English</li></ul>', 'English', 'App language'],
    ['the label of the button that opened it', '<div role="menu"><button>Delete</button></div>', 'Settings', 'Settings'],
  ])('the dialog is named by %s', (_case, content, opener, name) => {
    const popup = new Popup(new Events());
    const button = document.createElement('button');
    button.setAttribute('aria-label', opener);
    document.getElementById('main')!.append(button);
    button.focus();
    const holder = document.createElement('div');
    holder.innerHTML = content;
    popup.open(holder);
    const el = document.getElementById('simple-popup')!;
    const labelledBy = el.getAttribute('aria-labelledby');
    expect(labelledBy ? document.getElementById(labelledBy)!.textContent : el.getAttribute('aria-label')).toBe(name);
    popup.close();
    vi.advanceTimersByTime(POPUP_FADE_MS);
    expect([el.getAttribute('aria-label'), el.getAttribute('aria-labelledby')]).toEqual([null, null]);
  });

  it('closing a popup that is not shown answers false, fires nothing and still clears the class', () => {
    const bus = new Events();
    const n = counting(bus, ['popup:close']);
    const popup = new Popup(bus);
    document.body.classList.add('popup-open');
    expect(popup.close()).toBe(false);
    vi.advanceTimersByTime(POPUP_FADE_MS);
    expect(n['popup:close']).toBe(0);
    expect(document.body.classList.contains('popup-open')).toBe(false);
  });

  it('opening again replaces the content, fires popup:open again and no popup:close', () => {
    const bus = new Events();
    const n = counting(bus, ['popup:open', 'popup:close']);
    const popup = new Popup(bus);
    const opened = vi.fn();
    popup.open('first', opened);
    popup.open('second');
    vi.advanceTimersByTime(POPUP_FADE_MS * 2);
    expect(document.getElementById('simple-popup')!.textContent).toBe('second');
    expect(n).toEqual({ 'popup:open': 2, 'popup:close': 0 });
    expect(opened).not.toHaveBeenCalled();
    expect(popup.isShown()).toBe(true);
  });

  it('runs the opened callback after the fade-in, and closes on a tap on the backdrop', () => {
    const bus = new Events();
    const n = counting(bus, ['popup:close']);
    const popup = new Popup(bus);
    const opened = vi.fn();
    popup.open(document.createElement('div'), opened);
    expect(document.body.classList.contains('popup-open')).toBe(true);
    vi.advanceTimersByTime(POPUP_FADE_MS);
    expect(opened).toHaveBeenCalledOnce();
    (document.querySelector('.popup-backdrop') as HTMLElement).click();
    expect(popup.isShown()).toBe(false);
    expect(n['popup:close']).toBe(0);
    vi.advanceTimersByTime(POPUP_FADE_MS);
    expect(n['popup:close']).toBe(1);
    expect(document.querySelector('.popup-backdrop')).toBeNull();
  });

  it('closes on a route change; popup:close follows the fade-out', () => {
    const bus = new Events();
    const n = counting(bus, ['popup:close']);
    const popup = new Popup(bus);
    popup.open('x');
    bus.trigger('router:changed');
    expect(popup.isShown()).toBe(false);
    vi.advanceTimersByTime(POPUP_FADE_MS);
    expect(n['popup:close']).toBe(1);
  });

  it('draws text content as text', () => {
    const popup = new Popup(new Events());
    popup.open('<img src=x onerror=alert(1)>');
    expect(document.querySelector('#simple-popup img')).toBeNull();
  });
});

describe('blocking overlay', () => {
  it('shows without a message box when there is no message', () => {
    const ui = new BlockUI(new Events());
    ui.show();
    expect(ui.isShown).toBe(true);
    expect(document.body.classList.contains('blockui-open')).toBe(true);
    expect(document.getElementById('blockui')!.classList.contains('open')).toBe(true);
    expect(document.getElementById('blockui-stage')!.classList.contains('hide')).toBe(true);
  });

  it('keeps the first message when shown again; content replaces it', () => {
    const ui = new BlockUI(new Events());
    ui.show('Saving...');
    expect(ui.show('Other')).toBe(true);
    expect(document.getElementById('blockui-content')!.textContent).toBe('Saving...');
    ui.content('Uploading 5%');
    expect(document.getElementById('blockui-content')!.textContent).toBe('Uploading 5%');
    expect(document.getElementById('blockui-stage')!.classList.contains('hide')).toBe(false);
  });

  it('does not count: blockui, blockui, releaseui hides it', () => {
    const bus = new Events();
    const ui = new BlockUI(bus);
    bus.trigger('blockui').trigger('blockui').trigger('releaseui');
    expect(ui.isShown).toBe(false);
    expect(document.body.classList.contains('blockui-open')).toBe(false);
    expect(ui.hide()).toBe(false);
  });
});

describe('layout and header boxes', () => {
  const box = (bus: Events) => {
    const view = { open: vi.fn(), close: vi.fn() };
    return { box: new Vozize(bus, view), view };
  };

  it('opening one header box closes the other first', () => {
    const bus = new Events();
    const layout = new Layout(bus);
    const requests = box(bus);
    const notifications = box(bus);
    requests.box.open();
    notifications.box.open();
    expect(requests.view.close).toHaveBeenCalledOnce();
    expect(requests.box.isOpen).toBe(false);
    expect(layout.openBox()).toBe(notifications.box);
  });

  it.each(['sidebar:pre_show', 'router:changed'])('%s closes the open header box', (event) => {
    const bus = new Events();
    const layout = new Layout(bus);
    const b = box(bus);
    b.box.open();
    bus.trigger(event);
    expect(b.box.isOpen).toBe(false);
    expect(layout.openBox()).toBeUndefined();
  });

  it('a route change closes the bottom panel without bottom:close', () => {
    const bus = new Events();
    const layout = new Layout(bus);
    const closed = vi.fn();
    bus.trigger('bottom:open');
    bus.on('bottom:close', closed);
    expect(document.body.classList.contains('bottom-open')).toBe(true);
    bus.trigger('router:changed');
    expect(layout.bottomIsShown()).toBe(false);
    expect(document.body.classList.contains('bottom-open')).toBe(false);
    expect(closed).not.toHaveBeenCalled();
  });

  it('a box opens once and toggles on its indicator', () => {
    const bus = new Events();
    new Layout(bus);
    const b = box(bus);
    const before = vi.fn();
    bus.on('vozize:before_open', before);
    b.box.toggle();
    b.box.open();
    expect(before).toHaveBeenCalledOnce();
    b.box.toggle();
    expect(b.box.isOpen).toBe(false);
  });
});
