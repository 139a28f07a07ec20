import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDebug } from '../modules/utils/plugin/debug';
import { createModal } from '../modules/utils/plugin/modal';
import { createPageDialogs } from './browser-dialogs';
import { dialogQueue } from './dialog-queue';
import type { NativeDialogs } from './device';

/** A dialog the test closes by hand: what was shown, and how to close each. */
function manual() {
  const shown: string[] = [];
  const closers: Array<(answer: number) => void> = [];
  const show = (message: string) => () =>
    new Promise<number>((done) => {
      shown.push(message);
      closers.push(done);
    });
  return { shown, closers, show };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

describe('the dialog queue', () => {
  it('shows one dialog at a time, in the order asked; each answers its own', async () => {
    const ask = dialogQueue();
    const { shown, closers, show } = manual();
    const first = ask(show('Can not upload file(s). Please try again later.'));
    const second = ask(show('Cannot Create Account!'));
    const third = ask(show('Third'));
    expect(shown).toEqual(['Can not upload file(s). Please try again later.']);
    closers[0]!(1);
    expect(await first).toBe(1);
    await settled();
    expect(shown).toEqual(['Can not upload file(s). Please try again later.', 'Cannot Create Account!']);
    closers[1]!(2);
    expect(await second).toBe(2);
    await settled();
    closers[2]!(0);
    expect(await third).toBe(0);
  });

  it('with none open, a dialog is shown within the call; after the last closes, so is the next', async () => {
    const ask = dialogQueue();
    const { shown, closers, show } = manual();
    void ask(show('a'));
    expect(shown).toEqual(['a']);
    closers[0]!(1);
    await settled();
    void ask(show('b'));
    expect(shown).toEqual(['a', 'b']);
  });

  it('a dialog whose drawing fails counts as closed: its caller hears the failure, the next is shown', async () => {
    const ask = dialogQueue();
    const { shown, show } = manual();
    const broken = ask(() => Promise.reject(new Error('no plugin')));
    void ask(show('next'));
    await expect(broken).rejects.toThrow('no plugin');
    await settled();
    expect(shown).toEqual(['next']);
  });
});

describe('the app\'s dialogs, one at a time', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  /** The shell's dialogs, each closed by the test. */
  function shell() {
    const { shown, closers, show } = manual();
    const dialogs: NativeDialogs = {
      alert: (message) => show(message)().then(() => undefined),
      confirm: (message) => show(message)(),
      prompt: (message) => show(message)().then((buttonIndex) => ({ buttonIndex, input1: '' })),
      toast: () => undefined,
    };
    const modal = createModal((k) => k, () => undefined, createDebug(false), window);
    modal.useNative(dialogs);
    return { modal, shown, closers };
  }

  it('an alert asked while another is open waits for it; the callbacks follow their own dialogs', async () => {
    const { modal, shown, closers } = shell();
    const heard: string[] = [];
    void modal.alert('Can not upload file(s). Please try again later.', () => heard.push('upload'));
    const asked = modal.confirm('Cannot Create Account!', (b) => heard.push(`create ${b}`));
    void modal.promt('Name?');
    await settled();
    expect(shown).toEqual(['Can not upload file(s). Please try again later.']);
    closers[0]!(1);
    await settled();
    expect(heard).toEqual(['upload']);
    expect(shown).toEqual(['Can not upload file(s). Please try again later.', 'Cannot Create Account!']);
    closers[1]!(2);
    expect(await asked).toBe(2);
    expect(heard).toEqual(['upload', 'create 2']);
    await settled();
    expect(shown).toHaveLength(3);
  });

  it('an alert of a page that ended while it waited is not shown', async () => {
    const { modal, shown, closers } = shell();
    const page = new AbortController();
    void modal.alert('first');
    const late = modal.alert('of the page', undefined, undefined, undefined, page.signal);
    page.abort();
    closers[0]!(1);
    await settled();
    expect(shown).toEqual(['first']);
    await late;
  });

  const messages = () => [...document.querySelectorAll('.native-dialog-message')].map((m) => m.textContent);
  const press = (label: string) =>
    [...document.querySelectorAll<HTMLElement>('.native-dialog-button')].find((b) => b.textContent === label)!.click();

  it('the page draws one dialog at a time, however it was asked, and the next once it is closed', async () => {
    const page = createPageDialogs(document);
    const upload = page.alert('Can not upload file(s). Please try again later.');
    const create = page.confirm('Cannot Create Account!', undefined, ['Ok', 'Cancel']);
    page.alertText('Can not load data from server');
    expect(messages()).toEqual(['Can not upload file(s). Please try again later.']);
    press('OK');
    await upload;
    await vi.waitFor(() => expect(messages()).toEqual(['Cannot Create Account!']));
    press('Cancel');
    expect(await create).toBe(2);
    await vi.waitFor(() => expect(messages()).toEqual(['Can not load data from server']));
  });

  it('a dialog taken off the page by anything else is dismissed, and the next is drawn', async () => {
    const page = createPageDialogs(document);
    const first = page.confirm('First?');
    void page.alert('Second');
    document.querySelector('.native-dialog-shade')!.remove();
    expect(await first).toBe(0);
    await vi.waitFor(() => expect(messages()).toEqual(['Second']));
  });
});
