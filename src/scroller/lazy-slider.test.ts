import { afterEach, describe, expect, it, vi } from 'vitest';

/** The lazy slider afresh, with the slider's module as the test gives it. */
async function lazySlider(slider: () => Record<string, unknown>) {
  vi.resetModules();
  vi.doMock('./slider', slider);
  const lazy = await import('./lazy-slider');
  const shared = await import('./shared');
  const reports: unknown[] = [];
  lazy.onSliderFailure((error) => void reports.push(error));
  return { ...lazy, ...shared, reports };
}

const strip = (id: string): HTMLElement => document.body.appendChild(Object.assign(document.createElement('div'), { id }));
const flush = () => new Promise((r) => setTimeout(r, 0));
/** The ids of the elements a slider was built on. */
const built = (swiper: ReturnType<typeof vi.fn>): string[] => swiper.mock.calls.map(([el]) => (el as HTMLElement).id);

afterEach(() => {
  vi.doUnmock('./slider');
  document.body.replaceChildren();
});

describe('the slider on first use', () => {
  it('is built once its code has come, then before any timer or paint', async () => {
    const swiper = vi.fn();
    const { withSlider } = await lazySlider(() => ({ swiper }));
    const first = strip('first');
    withSlider(first, (code) => code.swiper(first));
    expect(swiper).not.toHaveBeenCalled();
    await flush();
    expect(built(swiper)).toEqual(['first']);
    const second = strip('second');
    withSlider(second, (code) => code.swiper(second));
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(built(swiper)).toEqual(['first', 'second']);
  });

  it('is not built on an element torn down before its code came', async () => {
    const swiper = vi.fn();
    const { withSlider, teardownScroller } = await lazySlider(() => ({ swiper }));
    const gone = strip('gone');
    const kept = strip('kept');
    withSlider(gone, (code) => code.swiper(gone));
    withSlider(kept, (code) => code.swiper(kept));
    teardownScroller(gone);
    await flush();
    expect(built(swiper)).toEqual(['kept']);
  });

  it('whose code does not come builds nothing and is reported once per attempt, however many wait', async () => {
    const { withSlider, reports } = await lazySlider(() => {
      throw new Error('offline');
    });
    const build = vi.fn();
    for (let i = 0; i < 3; i++) withSlider(strip(`strip-${i}`), build);
    await flush();
    expect(build).not.toHaveBeenCalled();
    expect(reports).toHaveLength(1);
    // The next slider drawn asks again, and its failure is reported again.
    withSlider(strip('later'), build);
    await flush();
    expect(reports).toHaveLength(2);
  });
});
