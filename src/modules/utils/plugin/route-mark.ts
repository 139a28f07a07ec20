/**
 * The marks routes leave on the page's timeline, for the browser tests and for profiling the
 * start. The timeline keeps a mark until it is cleared, so a route leaves one the first time it
 * runs only: a mark for every visit would make the page grow with every screen opened and left.
 */
export function markRoute(pattern: string): void {
  const name = `route:${pattern}`;
  if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
}
