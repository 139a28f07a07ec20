/*
 * Calls markRoute repeatedly and reads the marks back from the global performance timeline, which
 * both tests share; clearing it after each test is what lets them compare exact lists of marks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markRoute } from './route-mark';

describe('route marks', () => {
  afterEach(() => performance.clearMarks());

  it('leaves one mark per route however often it runs, at its first run', () => {
    markRoute('newsfeed');
    const first = performance.getEntriesByName('route:newsfeed', 'mark')[0]!.startTime;
    for (let round = 0; round < 12; round++) for (const pattern of ['photos', 'newsfeed', 'events(/:filter)']) markRoute(pattern);
    const marks = performance.getEntriesByType('mark').map((m) => m.name);
    expect(marks.sort()).toEqual(['route:events(/:filter)', 'route:newsfeed', 'route:photos']);
    // An equal start time shows that the first mark was kept, not replaced by a later one.
    expect(performance.getEntriesByName('route:newsfeed', 'mark')[0]!.startTime).toBe(first);
  });

  it('leaves the marks of other kinds alone', () => {
    performance.mark('app:run');
    markRoute('photos');
    markRoute('photos');
    expect(performance.getEntriesByType('mark').map((m) => m.name)).toEqual(['app:run', 'route:photos']);
  });
});
