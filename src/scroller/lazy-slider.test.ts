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

const strip = (): HTMLElement => document.body.appendChild(document.createElement('div'));
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.doUnmock('./slider');
  document.body.replaceChildren();
});

describe('the slider on first use', () => {
  it('is built once its code has come, then at once', async () => {
    const swiper = vi.fn();
    const { withSlider } = await lazySlider(() => ({ swiper }));
    const first = strip();
    withSlider(first, (code) => code.swiper(first));
    expect(swiper).not.toHaveBeenCalled();
    await flush();
    expect(swiper).toHaveBeenCalledWith(first);
    const second = strip();
    withSlider(second, (code) => code.swiper(second));
    expect(swiper).toHaveBeenLastCalledWith(second);
  });

  it('is not built on an element torn down before its code came', async () => {
    const swiper = vi.fn();
    const { withSlider, teardownScroller } = await lazySlider(() => ({ swiper }));
    const gone = strip();
    const kept = strip();
    withSlider(gone, (code) => code.swiper(gone));
    withSlider(kept, (code) => code.swiper(kept));
    teardownScroller(gone);
    await flush();
    expect(swiper.mock.calls).toEqual([[kept]]);
  });

  it('whose code does not come builds nothing and is reported once per attempt, however many wait', async () => {
    const { withSlider, reports } = await lazySlider(() => {
      throw new Error('offline');
    });
    const build = vi.fn();
    for (let i = 0; i < 3; i++) withSlider(strip(), build);
    await flush();
    expect(build).not.toHaveBeenCalled();
    expect(reports).toHaveLength(1);
    // The next slider drawn asks again, and its failure is reported again.
    withSlider(strip(), build);
    await flush();
    expect(reports).toHaveLength(2);
  });
});
