/**
 * The marks routes leave on the page's timeline, for the browser tests and for profiling the
 * start. The timeline keeps a mark until it is cleared, so a route leaves one the first time it
 * runs only: a mark for every visit would make the page grow with every screen opened and left.
 */
export type Timeline = Pick<Performance, 'mark' | 'getEntriesByName'>;

export function markRoute(pattern: string, timeline: Timeline = performance): void {
  const name = `route:${pattern}`;
  if (timeline.getEntriesByName(name, 'mark').length === 0) timeline.mark(name);
}
