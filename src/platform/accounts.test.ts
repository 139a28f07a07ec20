import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocalFiles } from './transfer';

afterEach(() => {
  vi.doUnmock('./browser-pickers');
  vi.resetModules();
  document.body.innerHTML = '';
});

describe("the browser's pickers, fetched with the first one opened", () => {
  it("open their sheet once the code is there, named and labelled in the member's language", async () => {
    const { createBrowserAccounts } = await import('./accounts');
    const accounts = createBrowserAccounts(document, createLocalFiles(), vi.fn(), (key) => `de:${key}`);
    const chosen = accounts.pickTime({ time: { hour: 9, minute: 5 } });
    await vi.waitFor(() => expect(document.querySelector<HTMLInputElement>('.device-time-input')?.value).toBe('09:05'));
    const sheet = document.querySelector('.device-date-sheet')!;
    expect([sheet.getAttribute('aria-label'), ...[...sheet.querySelectorAll('button')].map((b) => b.textContent)]).toEqual(['de:Time', 'de:Cancel', 'de:Done']);
    document.querySelector<HTMLButtonElement>('.device-date-done')!.click();
    await expect(chosen).resolves.toEqual({ hour: 9, minute: 5 });
  });

  it("whose code does not come, say so and answer as closed without a choice", async () => {
    vi.doMock('./browser-pickers', () => {
      throw new Error('offline');
    });
    const { createBrowserAccounts, NOT_LOADED } = await import('./accounts');
    const alert = vi.fn();
    const accounts = createBrowserAccounts(document, createLocalFiles(), alert);
    await expect(accounts.pickDate({ date: new Date(2000, 0, 2), minDate: new Date(1900, 0, 1), maxDate: new Date(2010, 11, 31) })).resolves.toBeUndefined();
    await expect(accounts.pickTime({ time: { hour: 9, minute: 5 } })).resolves.toBeUndefined();
    expect(alert.mock.calls).toEqual([[NOT_LOADED], [NOT_LOADED]]);
    expect(document.querySelector('.device-date-sheet')).toBeNull();
  });
});
