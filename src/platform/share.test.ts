import { describe, expect, it, vi } from 'vitest';
import { createBrowserShare, FakeShare } from './share';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('share sheet', () => {
  it('uses navigator.share with the address alone where it exists', async () => {
    const share = vi.fn(() => Promise.resolve());
    const toast = vi.fn();
    createBrowserShare({ share } as never).share('https://site.test/video/1', toast);
    await flush();
    expect(share).toHaveBeenCalledWith({ url: 'https://site.test/video/1' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('says nothing when the member closes the sheet', async () => {
    const share = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')));
    const writeText = vi.fn(() => Promise.resolve());
    const toast = vi.fn();
    createBrowserShare({ share, clipboard: { writeText } } as never).share('https://a.test/', toast);
    await flush();
    expect(writeText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('copies to the clipboard and toasts without navigator.share', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const toast = vi.fn();
    createBrowserShare({ clipboard: { writeText } } as never).share('https://a.test/', toast);
    await flush();
    expect(writeText).toHaveBeenCalledWith('https://a.test/');
    expect(toast).toHaveBeenCalledWith('Link copied to clipboard');
  });

  it('tells when neither works', async () => {
    const toast = vi.fn();
    createBrowserShare({}).share('https://a.test/', toast);
    const writeText = vi.fn(() => Promise.reject(new Error('denied')));
    createBrowserShare({ clipboard: { writeText } } as never).share('https://a.test/', toast);
    await flush();
    expect(toast.mock.calls).toEqual([['Can not share this item'], ['Can not share this item']]);
  });

  it('the fake records the addresses', () => {
    const fake = new FakeShare();
    fake.share('https://a.test/', () => undefined);
    expect(fake.shared).toEqual(['https://a.test/']);
  });
});
