import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboard } from '../../../platform/keyboard';
import { followKeyboard } from './keyboard-inset';

const frame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));

afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.removeAttribute('style');
  document.documentElement.removeAttribute('class');
});

describe('the page under the on-screen keyboard', () => {
  it('takes what the keyboard covers as its keyboard inset, and scrolls the field in focus into what is left', async () => {
    document.body.innerHTML = '<div class="chat-post"><input id="chat_input"></div><textarea id="other"></textarea><button id="send">Send</button>';
    const keyboard = new FakeKeyboard();
    followKeyboard(keyboard, document);
    const input = document.getElementById('chat_input') as HTMLInputElement;
    const other = document.getElementById('other') as HTMLTextAreaElement;
    const scrolled: string[] = [];
    for (const el of [input, other, document.getElementById('send')!]) el.scrollIntoView = vi.fn(() => void scrolled.push(el.id));
    input.focus();
    keyboard.show(291);
    const root = document.documentElement;
    expect([root.style.getPropertyValue('--keyboard-inset'), root.style.getPropertyValue('--safe-bottom'), root.classList.contains('keyboard-open')]).toEqual([
      '291px',
      'max(env(safe-area-inset-bottom, 0px), 291px)',
      true,
    ]);
    await frame();
    expect(scrolled).toEqual(['chat_input']);
    // Scrolled with the keyboard's height kept free below it, and left as it was.
    expect((input.scrollIntoView as ReturnType<typeof vi.fn>).mock.calls).toEqual([[{ block: 'nearest', inline: 'nearest' }]]);
    expect(input.style.getPropertyValue('scroll-margin-bottom')).toBe('');
    // Another field takes the focus while the keyboard is up; a button does not scroll.
    other.focus();
    await frame();
    document.getElementById('send')!.focus();
    await frame();
    expect(scrolled).toEqual(['chat_input', 'other']);
    keyboard.hide();
    expect([root.style.getPropertyValue('--keyboard-inset'), root.style.getPropertyValue('--safe-bottom'), root.classList.contains('keyboard-open')]).toEqual(['', '', false]);
    input.focus();
    await frame();
    expect(scrolled).toEqual(['chat_input', 'other']);
  });
});
