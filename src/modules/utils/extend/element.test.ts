import { describe, expect, it } from 'vitest';
import { id, isDisabled, isProcessing, newElenentId } from './element';

describe('element ids', () => {
  it('answers an existing id unchanged and gives a missing one a stable fresh id', () => {
    document.body.innerHTML = '<div id="content"></div><p></p>';
    expect(id(document.getElementById('content'))).toBe('#content');
    const p = document.querySelector('p')!;
    const first = id(p);
    expect(first).toMatch(/^#eid_\d+$/);
    expect(id(p)).toBe(first);
  });

  it('never repeats an id within a run', () => {
    const a = newElenentId();
    const b = newElenentId();
    expect(Number(b.slice(1)) - Number(a.slice(1))).toBe(1);
    const c = id(document.createElement('i'));
    expect(new Set([a, b, c.replace('#eid_', '_')]).size).toBe(3);
  });
});

describe('busy and greyed states', () => {
  it('sets once, clears, and reads true when any element carries the class', () => {
    document.body.innerHTML = '<button></button><button class="processing"></button>';
    const buttons = document.querySelectorAll('button');
    expect(isProcessing(buttons)).toBe(true);
    isProcessing(buttons[0], true);
    isProcessing(buttons[0], true);
    expect(buttons[0]!.className).toBe('processing');
    isProcessing(buttons, false);
    expect(isProcessing(buttons)).toBe(false);
  });

  it.each([
    [1, true],
    ['0', true],
    [0, false],
    ['', false],
    [null, false],
  ])('disabled given %j: %s', (flag, on) => {
    const b = document.createElement('button');
    isDisabled(b, flag);
    expect(isDisabled(b)).toBe(on);
  });
});
