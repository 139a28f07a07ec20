import { describe, expect, it, vi } from 'vitest';
import { createDebug } from '../modules/utils/plugin/debug';
import { createModal } from '../modules/utils/plugin/modal';
import { createPageDialogs } from './browser-dialogs';

const russian = (key: string) => ({ OK: 'ОК', Cancel: 'Отмена', Ok: 'Ок', 'Sure?': 'Точно?' })[key] ?? key;
const buttons = () => [...document.querySelectorAll('.native-dialog-button')].map((b) => b.textContent);

describe('the shell dialogs drawn in the page', () => {
  it.each([
    ['an alert given no label', (m: ReturnType<typeof createModal>) => void m.alert('Sure?'), ['ОК']],
    ['a confirm given no labels', (m: ReturnType<typeof createModal>) => void m.confirm('Sure?'), ['ОК', 'Отмена']],
    ['a confirm with its caller\'s labels', (m: ReturnType<typeof createModal>) => void m.confirm('Sure?', undefined, 'Confirm', [russian('Ok'), russian('Cancel')]), ['Ок', 'Отмена']],
  ])('%s shows the labels in the member\'s language', async (_name, show, labels) => {
    document.body.innerHTML = '';
    const modal = createModal(russian, () => undefined, createDebug(false), window);
    modal.useNative(createPageDialogs(document));
    show(modal);
    await vi.waitFor(() => expect(document.querySelector('.native-dialog-message')?.textContent).toBe('Точно?'));
    expect(buttons()).toEqual(labels);
  });
});
