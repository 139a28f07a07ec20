import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_WAIT_MS, firstScreenGate } from './after-first-screen';

/** A page whose frames, timers, drawing and requests the test moves by hand. */
function fakePage() {
  const state = { drawn: false, requests: 0, now: 0 };
  let frames: Array<() => void> = [];
  let timers: Array<{ at: number; run: () => void }> = [];
  const gate = firstScreenGate({
    drawn: () => state.drawn,
    traffic: { inFlight: () => state.requests },
    frame: (run) => frames.push(run),
    later: (run, ms) => timers.push({ at: state.now + ms, run }),
  });
  /** One frame, then the tasks due by then. */
  const frame = (): void => {
    const due = frames;
    frames = [];
    for (const run of due) run();
    tick(0);
  };
  const tick = (ms: number): void => {
    state.now += ms;
    const due = timers.filter((t) => t.at <= state.now);
    timers = timers.filter((t) => t.at > state.now);
    for (const t of due) t.run();
  };
  return { state, gate, frame, tick };
}

describe('what waits for the first screen', () => {
  it.each([
    ['the page is not drawn yet', { drawn: false, requests: 0 }],
    ['a site request is still in flight', { drawn: true, requests: 1 }],
  ])('waits while %s, and goes, in order, after the frame that shows the drawn page', (_, before) => {
    const { state, gate, frame } = fakePage();
    Object.assign(state, before);
    const ran: string[] = [];
    gate.after(() => ran.push('menu'));
    gate.after(() => ran.push('counts'));
    for (let i = 0; i < 5; i++) frame();
    expect(ran).toEqual([]);
    Object.assign(state, { drawn: true, requests: 0 });
    frame();
    expect(ran).toEqual([]);
    frame();
    expect(ran).toEqual(['menu', 'counts']);
    gate.after(() => ran.push('later'));
    expect(ran).toEqual(['menu', 'counts', 'later']);
  });

  it('goes at the limit when no frame shows it drawn (a page in the background)', () => {
    const { gate, tick } = fakePage();
    const ran: string[] = [];
    gate.after(() => ran.push('menu'));
    tick(FIRST_SCREEN_WAIT_MS - 1);
    expect(ran).toEqual([]);
    tick(1);
    expect(ran).toEqual(['menu']);
  });

  it('goes at once when let go (the member opened the menu)', () => {
    const { gate } = fakePage();
    const ran: string[] = [];
    gate.after(() => ran.push('menu'));
    gate.release();
    expect(ran).toEqual(['menu']);
    expect(gate.open).toBe(true);
  });
});
