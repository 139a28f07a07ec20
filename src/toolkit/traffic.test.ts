import { describe, expect, it } from 'vitest';
import { Chunk } from './chunk';
import { traffic } from './traffic';

describe('chunks in flight', () => {
  it('a chunk counts from its first ask until it arrives or fails, once however often it is asked', async () => {
    const before = traffic.inFlight('chunk');
    let arrive: (value: string) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const coming = new Chunk('sample', () => new Promise<string>((ok) => (arrive = ok)));
    const failing = new Chunk('other', () => new Promise<string>((_, ko) => (fail = ko)));
    void coming.load();
    coming.preload();
    failing.preload();
    expect(traffic.inFlight('chunk')).toBe(before + 2);
    arrive('views');
    await coming.load();
    expect(traffic.inFlight('chunk')).toBe(before + 1);
    fail(new Error('offline'));
    await failing.load().catch(() => undefined);
    expect(traffic.inFlight('chunk')).toBe(before);
  });
});
