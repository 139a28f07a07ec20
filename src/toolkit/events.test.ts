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

  it('awaits async handlers one after another', async () => {
    const bus = new Events();
    const calls: string[] = [];
    bus.on('init', async () => {
      await new Promise((r) => setTimeout(r, 5));
      calls.push('settings');
    });
    bus.on('init', () => calls.push('session'));
    await bus.triggerAsync('init');
    expect(calls).toEqual(['settings', 'session']);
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
