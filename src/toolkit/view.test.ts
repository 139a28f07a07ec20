import { describe, expect, it, vi } from 'vitest';
import { View } from './view';

/** A run the test ends by hand. */
function deferred(): { promise: Promise<string>; resolve(v: string): void; reject(e: unknown): void } {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

describe('one send at a time', () => {
  it.each([
    ['ends well', (run: ReturnType<typeof deferred>) => run.resolve('sent')],
    ['fails', (run: ReturnType<typeof deferred>) => run.reject(new Error('wire'))],
  ])('a start while a send runs does nothing; once the send %s the next start runs', async (_name, end) => {
    const view = new View();
    const run = deferred();
    run.promise.catch(() => undefined);
    const start = vi.fn(() => run.promise);
    expect(view.sendOnce(start)).toBe(run.promise);
    expect(view.sending).toBe(true);
    expect(view.sendOnce(start)).toBeUndefined();
    expect(view.sendOnce(start)).toBeUndefined();
    expect(start).toHaveBeenCalledTimes(1);
    end(run);
    await settled();
    expect(view.sending).toBe(false);
    view.sendOnce(start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a start that sends nothing (its checks refused) leaves the guard free at once', () => {
    const view = new View();
    expect(view.sendOnce(() => undefined)).toBeUndefined();
    expect(view.sending).toBe(false);
    const start = vi.fn(() => new Promise<void>(() => undefined));
    view.sendOnce(start);
    expect(start).toHaveBeenCalledOnce();
  });

  it('a start that throws leaves the guard free and the error goes on', () => {
    const view = new View();
    expect(() =>
      view.sendOnce(() => {
        throw new Error('broken form');
      }),
    ).toThrow('broken form');
    expect(view.sending).toBe(false);
  });

  it('a start set off while the checks run (a click the checks dispatch) is a second one', () => {
    const view = new View();
    const inner = vi.fn(() => Promise.resolve());
    view.sendOnce(() => {
      view.sendOnce(inner);
      return undefined;
    });
    expect(inner).not.toHaveBeenCalled();
  });

  it('each view has its own guard', () => {
    const a = new View();
    const b = new View();
    a.sendOnce(() => new Promise(() => undefined));
    const start = vi.fn(() => Promise.resolve());
    b.sendOnce(start);
    expect(start).toHaveBeenCalledOnce();
  });
});

describe('a screen placed in the main region', () => {
  const screen = (body: string): View => {
    const view = new View();
    view.el.innerHTML = body;
    return view;
  };
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));

  it('takes the focus to its heading in the frame that draws it, and names the document after it', async () => {
    document.body.innerHTML = '<main id="main"></main><button id="menu">Menu</button>';
    document.getElementById('menu')!.focus();
    screen('<h1>News Feed</h1>').placeInto('#main');
    expect(document.title).toBe('News Feed');
    expect(document.activeElement?.id).toBe('menu');
    await frame();
    expect(document.activeElement?.tagName).toBe('H1');
  });

  it.each([
    ['a field the screen focuses', (view: View) => view.el.querySelector('input')!.focus(), 'INPUT'],
    ['a later screen', () => screen('<h1>Photos</h1><a href="#x">x</a>').placeInto('#main'), 'H1:Photos'],
  ])('leaves the focus to %s', async (_name, after, focused) => {
    document.body.innerHTML = '<main id="main"></main>';
    const view = screen('<h1>Sign in</h1><input>');
    view.placeInto('#main');
    after(view);
    await frame();
    const active = document.activeElement!;
    expect(active.tagName === 'H1' ? `H1:${active.textContent}` : active.tagName).toBe(focused);
  });
});
