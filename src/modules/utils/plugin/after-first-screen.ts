import { traffic as pageTraffic, type Traffic } from '../../../toolkit/traffic';
import { pageDrawn } from './pages';

/**
 * What the start's first screen does not draw waits for it: the side menu's entries and the
 * header counters are asked for once the first screen (the feed's first rows, the sign-in page)
 * is in the page, no site request is in flight and a frame with it has been painted, so that
 * they take neither the connections nor the main thread from it. Past `FIRST_SCREEN_WAIT_MS`
 * after the watch began they go all the same. Once the first screen has been drawn, each runs at
 * once.
 */
export const FIRST_SCREEN_WAIT_MS = 4000;

export interface FirstScreenWatch {
  /** Whether the page shown has drawn (its route ran, no page loader is left). */
  drawn(): boolean;
  traffic: Pick<Traffic, 'inFlight'>;
  /** The next frame; without frames (a page in the background), the limit still lets them go. */
  frame(run: () => void): void;
  later(run: () => void, ms: number): void;
}

/** Runs, in order, what waits for the first screen; `watch` tells when it has been drawn. */
export function firstScreenGate(watch: FirstScreenWatch) {
  let open = false;
  let watching = false;
  const waiting: Array<() => void> = [];
  const release = (): void => {
    if (open) return;
    open = true;
    for (const run of waiting.splice(0)) run();
  };
  // After the frame that shows the first screen: a task after its callback, once it is painted.
  const painted = (): void => watch.frame(() => watch.later(release, 0));
  const look = (): void => {
    if (open) return;
    if (watch.drawn() && watch.traffic.inFlight('request') === 0) painted();
    else watch.frame(look);
  };
  return {
    get open(): boolean {
      return open;
    },
    /** Runs `run` once the first screen has been drawn (at once, after it). */
    after(run: () => void): void {
      if (open) return run();
      waiting.push(run);
      if (watching) return;
      watching = true;
      watch.later(release, FIRST_SCREEN_WAIT_MS);
      watch.frame(look);
    },
    release,
  };
}

let gate: ReturnType<typeof firstScreenGate> | undefined;

/**
 * The page's gate, over the page shown (`pageDrawn`) and its traffic. The unit tests draw no
 * start: there it is open from the first.
 */
function pageGate(): ReturnType<typeof firstScreenGate> {
  if (!gate && import.meta.env.MODE === 'test') (gate = firstScreenGate({ drawn: () => true, traffic: pageTraffic, frame: () => undefined, later: () => undefined })).release();
  gate ??= firstScreenGate({
    drawn: () => pageDrawn(),
    traffic: pageTraffic,
    frame: (run) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 16)),
    later: (run, ms) => setTimeout(run, ms),
  });
  return gate;
}

/** Runs `run` once the start's first screen has been drawn and painted (at once after that). */
export function afterFirstScreen(run: () => void): void {
  pageGate().after(run);
}

/** The first screen counts as drawn from now on (the unit tests, which draw no start). */
export function firstScreenDrawn(): void {
  pageGate().release();
}
