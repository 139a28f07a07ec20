import { describe, expect, it, vi } from 'vitest';
import { FakeDialogs } from '../../../platform/fake';
import { createDebug } from './debug';
import { createModal } from './modal';

const translate = (key: string) => ({ 'Are you sure?': 'Sind Sie sicher?' })[key] ?? key;

function make(accept = true) {
  const win = { alert: vi.fn(), confirm: vi.fn(() => accept), prompt: vi.fn(() => 'typed') };
  const toaster = vi.fn();
  return { modal: createModal(translate, toaster, createDebug(false), win), win, toaster };
}

describe('dialogs before the device is ready', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('confirm (accepted: %s) calls back at once with %i', (accept, answer) => {
    const { modal, win } = make(accept);
    const cb = vi.fn();
    void modal.confirm('Are you sure?', cb, 'Confirm', ['Ok', 'Cancel']);
    expect(cb).toHaveBeenCalledWith(answer);
    expect(win.confirm).toHaveBeenCalledWith('Sind Sie sicher?');
  });

  const shade = () => document.querySelector<HTMLElement>('.native-dialog-shade');
  it.each([
    ['"Accept"', 1, () => document.querySelectorAll<HTMLElement>('.native-dialog-button')[0]!.click()],
    ['"Reject"', 2, () => document.querySelectorAll<HTMLElement>('.native-dialog-button')[1]!.click()],
    ['"Cancel"', 3, () => document.querySelectorAll<HTMLElement>('.native-dialog-button')[2]!.click()],
    ['Escape', 0, () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['a tap beside the dialog', 0, () => shade()!.click()],
  ])('a question of three labels is drawn in the page, one button each; %s answers %i', async (_name, answer, act) => {
    document.body.innerHTML = '';
    const { modal, win } = make();
    const cb = vi.fn();
    const asked = modal.confirm('Are you sure?', cb, 'Confirm', ['Accept', 'Reject', 'Cancel']);
    expect(win.confirm).not.toHaveBeenCalled();
    expect(document.querySelector('.native-dialog-title')!.textContent).toBe('Confirm');
    expect(document.querySelector('.native-dialog-message')!.textContent).toBe('Sind Sie sicher?');
    expect([...document.querySelectorAll('.native-dialog-button')].map((b) => b.textContent)).toEqual(['Accept', 'Reject', 'Cancel']);
    expect(cb).not.toHaveBeenCalled();
    // A tap inside the dialog's box is no dismissal.
    document.querySelector<HTMLElement>('.native-dialog-message')!.click();
    expect(shade()).not.toBeNull();
    act();
    expect(await asked).toBe(answer);
    expect(cb).toHaveBeenCalledExactlyOnceWith(answer);
    expect(shade()).toBeNull();
  });

  it('shows a toast in the page and an alert in the web view, translated', () => {
    const { modal, win, toaster } = make();
    modal.toast('Are you sure?');
    void modal.alert('A server text with no entry');
    expect(toaster).toHaveBeenCalledWith('Sind Sie sicher?');
    expect(win.alert).toHaveBeenCalledWith('A server text with no entry');
  });

  it('info shows its text to the member', () => {
    const { modal, toaster } = make();
    modal.info('Item is processing');
    expect(toaster).toHaveBeenCalledWith('Item is processing');
  });
});

describe('dialogs after the device is ready', () => {
  it('a three-button confirm answers the chosen button', async () => {
    const { modal, win } = make();
    const dialogs = new FakeDialogs();
    dialogs.answers = [2];
    modal.useNative(dialogs);
    const cb = vi.fn();
    const answer = await modal.confirm('Are you sure?', cb, 'Confirm', ['Accept', 'Reject', 'Cancel']);
    expect(answer).toBe(2);
    expect(cb).toHaveBeenCalledWith(2);
    expect(win.confirm).not.toHaveBeenCalled();
    expect(dialogs.shown[0]).toEqual({ kind: 'confirm', message: 'Sind Sie sicher?', title: 'Confirm', labels: ['Accept', 'Reject', 'Cancel'] });
  });

  it('alerts call back after the member dismissed them; toasts go to the shell', async () => {
    const { modal, toaster } = make();
    const dialogs = new FakeDialogs();
    modal.useNative(dialogs);
    const cb = vi.fn();
    await modal.alert('x', cb);
    modal.toast('y');
    expect(cb).toHaveBeenCalledOnce();
    expect(dialogs.shown.map((d) => d.kind)).toEqual(['alert', 'toast']);
    expect(toaster).not.toHaveBeenCalled();
  });
});
