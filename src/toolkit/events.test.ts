import { describe, expect, it } from 'vitest';
import { Events } from './events';

describe('events', () => {
  it('runs handlers in order, twice when registered twice, with their context', () => {
    const bus = new Events();
    const calls: string[] = [];
    const ctx = { name: 'ctx' };
    const h = function (this: { name: string }, a: string) {
      calls.push(`${this.name}:${a}`);
    };
    bus.on('x', h, ctx).on('x', h, ctx);
    bus.trigger('x', 'a');
    expect(calls).toEqual(['ctx:a', 'ctx:a']);
  });

  it('handles an event fired from a handler before the outer dispatch goes on', () => {
    const bus = new Events();
    const calls: string[] = [];
    bus.on('outer', () => {
      calls.push('outer1');
      bus.trigger('inner');
    });
    bus.on('outer', () => calls.push('outer2'));
    bus.on('inner', () => calls.push('inner'));
    bus.trigger('outer');
    expect(calls).toEqual(['outer1', 'inner', 'outer2']);
  });

  describe('triggerAsync', () => {
    /** Two handlers whose work the test ends by hand; the second acts once the first has ended. */
    function twoSteps(first: 'ends' | 'fails') {
      const bus = new Events();
      const calls: string[] = [];
      let endFirst!: () => void;
      let answerSecond!: () => void;
      bus.on('init', () => {
        calls.push('first starts');
        return new Promise<void>((resolve, reject) => {
          endFirst = () => {
            calls.push('first ends');
            if (first === 'ends') resolve();
            else reject(new Error('first failed'));
          };
        });
      });
      bus.on('init', async (...args: unknown[]) => {
        calls.push(`second starts with ${args.slice(0, -1).join(',')}`);
        const earlier = args.at(-1) as Promise<void>;
        await new Promise<void>((resolve) => (answerSecond = resolve));
        calls.push('second answered');
        await earlier;
        calls.push('second acts');
      });
      return { bus, calls, endFirst: () => endFirst(), answerSecond: () => answerSecond() };
    }
    const flush = () => new Promise((r) => setTimeout(r, 0));

    const orders = [
      ['the first ends first', 'ends', ['first', 'second']],
      ['the second is answered first', 'ends', ['second', 'first']],
      ['the first fails, after the second is answered', 'fails', ['second', 'first']],
      ['the first fails first', 'fails', ['first', 'second']],
    ] as const;
    for (const [name, first, order] of orders) {
      it(`starts every handler at once; a later one acts after the earlier ones: ${name}`, async () => {
        const steps = twoSteps(first);
        const done = steps.bus.triggerAsync('init', 'a', 'b').then(
          () => steps.calls.push('done'),
          (e: unknown) => steps.calls.push(`done: ${String(e)}`),
        );
        expect(steps.calls).toEqual(['first starts', 'second starts with a,b']);
        for (const step of order) {
          await flush();
          expect(steps.calls).not.toContain('second acts');
          if (step === 'first') steps.endFirst();
          else steps.answerSecond();
        }
        await done;
        await flush();
        expect(steps.calls.indexOf('second acts')).toBeGreaterThan(steps.calls.indexOf('first ends'));
        expect(steps.calls.indexOf('second acts')).toBeGreaterThan(steps.calls.indexOf('second answered'));
        // The event ends once every handler has; a failure ends it at once, and says so.
        if (first === 'ends') expect(steps.calls.slice(-2)).toEqual(['second acts', 'done']);
        else expect(steps.calls).toContain('done: Error: first failed');
      });
    }

    it('starts a handler that throws at once like the others, and fails with its error', async () => {
      const bus = new Events();
      const calls: string[] = [];
      bus.on('init', () => {
        throw new Error('broken');
      });
      bus.on('init', async (earlier: Promise<void>) => {
        calls.push('second starts');
        await earlier;
        calls.push('second acts');
      });
      await expect(bus.triggerAsync('init')).rejects.toThrow('broken');
      await flush();
      expect(calls).toEqual(['second starts', 'second acts']);
    });
  });

  it('drops every listenTo registration on stopListening', () => {
    const bus = new Events();
    const view = new Events();
    let n = 0;
    view.listenTo(bus, 'a', () => n++);
    view.listenTo(bus, 'b', () => n++);
    bus.on('a', () => undefined);
    expect(bus.listenerCount()).toBe(3);
    view.stopListening();
    bus.trigger('a').trigger('b');
    expect(n).toBe(0);
    expect(bus.listenerCount()).toBe(1);
  });

  it('runs a once handler once', () => {
    const bus = new Events();
    let n = 0;
    bus.once('x', () => n++);
    bus.trigger('x').trigger('x');
    expect(n).toBe(1);
  });
});

describe('a stand-in for handlers whose code has not loaded', () => {
  /** A load the test settles: each call is a new try. */
  function loads() {
    const tries: Array<{ ok: () => void; ko: () => void }> = [];
    const load = () => new Promise<void>((ok, ko) => tries.push({ ok, ko: () => ko(new Error('offline')) }));
    const settle = async (how: 'ok' | 'ko', register?: () => void) => {
      register?.();
      tries.at(-1)![how]();
      await new Promise((r) => setTimeout(r, 0));
    };
    return { tries, load, settle };
  }

  it('keeps its place after a failed load: the next firing loads again, and the code takes the place in order', async () => {
    const bus = new Events();
    const heard: string[] = [];
    const { tries, load, settle } = loads();
    bus.on('tap', (n: number) => heard.push(`before ${n}`));
    bus.standIn('tap', load);
    bus.on('tap', (n: number) => heard.push(`after ${n}`));
    bus.trigger('tap', 1);
    await settle('ko');
    expect(heard).toEqual(['before 1', 'after 1']);
    expect(bus.listenerCount('tap')).toBe(3);
    bus.trigger('tap', 2);
    expect(tries).toHaveLength(2);
    await settle('ok', () => bus.on('tap', (n: number) => heard.push(`code ${n}`)));
    expect(heard).toEqual(['before 1', 'after 1', 'before 2', 'after 2', 'code 2']);
    bus.trigger('tap', 3);
    expect(heard.slice(-3)).toEqual(['before 3', 'code 3', 'after 3']);
    expect(tries).toHaveLength(2);
  });

  it('answers each firing made during the load, in order; a once-handler only the first', async () => {
    const bus = new Events();
    const heard: string[] = [];
    const { load, settle } = loads();
    bus.standIn('ask', load);
    bus.trigger('ask', 'a').trigger('ask', 'b');
    await settle('ok', () => {
      bus.on('ask', (v: string) => heard.push(`on ${v}`));
      bus.once('ask', (v: string) => heard.push(`once ${v}`));
    });
    expect(heard).toEqual(['on a', 'once a', 'on b']);
  });
});
