import { describe, expect, it } from 'vitest';
import { packageViews, viewsDrawWith } from './chunk';

/** A load that the test settles by hand, counting its asks. */
function gate() {
  const state = { asks: 0, settle: (_ok: boolean) => {} };
  const load = (): Promise<void> => {
    state.asks += 1;
    return new Promise<void>((resolve, reject) => {
      state.settle = (ok) => (ok ? resolve() : reject(new Error('offline')));
    });
  };
  return { state, load };
}

const formatter = gate();
viewsDrawWith(formatter.load);
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('a package views chunk and what every package views draw with', () => {
  it('counts as come only once the formatter has come too, and a formatter that failed is asked for again with the next load', async () => {
    const views = packageViews('blog-test', () => Promise.resolve({ BlogView: 1 }));
    const first = views.load();
    await flush();
    expect(views.isLoaded).toBe(false);
    formatter.state.settle(false);
    await expect(first).rejects.toThrow('offline');
    const asks = formatter.state.asks;
    const second = views.load();
    await flush();
    expect(formatter.state.asks).toBe(asks + 1);
    formatter.state.settle(true);
    await expect(second).resolves.toEqual({ BlogView: 1 });
    expect(views.isLoaded).toBe(true);
  });

  it('views that draw no time (the sign-in page) come without it', async () => {
    const asks = formatter.state.asks;
    const views = packageViews('user-test', () => Promise.resolve({ LoginView: 1 }), { alone: true });
    await expect(views.load()).resolves.toEqual({ LoginView: 1 });
    expect(formatter.state.asks).toBe(asks);
  });
});
