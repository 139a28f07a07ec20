import { fire, listen } from '../../../scroller/events';

/**
 * A post the member has just sent from a reply form (a mail reply, a topic's reply), brought
 * into view on the page the form goes back to once that page's list has drawn it, as the social
 * apps do: the form notes it before it goes back, the page looks for it in its list.
 */
interface Sent {
  /** The page it was sent to: the element id of the conversation's or the topic's record. */
  place: string;
  /** The new post's element id, when the site named the post; else it is the list's last row. */
  row?: string;
}

let sent: Sent | undefined;

/** The most pages a list asks for, beyond its first, while it looks for the new post. */
const MORE_PAGES = 10;

export function noteSent(place: string, row?: string): void {
  sent = { place, row };
}

/** How long the post is held in view while the rows above it still take their sizes (their pictures coming). */
const SETTLE_MS = 3000;
/** The member's acts that end the hold: from then on the page is theirs to scroll. */
const ACTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'];

/** Scrolls the row into the middle of the screen, and again as the page's size changes, for a while. */
function keepInView(row: Element, list: Element, page: Element | null): void {
  const bring = (): void => {
    if (row.isConnected) row.scrollIntoView({ block: 'center' });
  };
  bring();
  const sizes = new ResizeObserver(bring);
  sizes.observe(list);
  if (page) sizes.observe(page);
  const end = (): void => {
    sizes.disconnect();
    clearTimeout(timer);
    for (const type of ACTS) removeEventListener(type, end, true);
  };
  const timer = setTimeout(end, SETTLE_MS);
  for (const type of ACTS) addEventListener(type, end, true);
}

/** The list of the page the post was sent to, as the look-up drives it. */
interface PostList {
  readonly el: HTMLElement;
  loadMore(): void;
}

/**
 * Once a list of `place`'s posts has drawn the post sent there (the row named, or the newest,
 * its last row, once a page came back short of `pageSize`), scrolls it into the middle of the
 * screen; asks for the list's next pages while the post is not among its rows yet.
 */
export function revealSent(place: string, scroller: HTMLElement, list: PostList, pageSize: number): void {
  if (sent?.place !== place) return;
  const { row } = sent;
  sent = undefined;
  let pages = 0;
  let rows = 0;
  const stop = listen(scroller, 'query:changed', () => {
    const count = list.el.childElementCount;
    const added = count - rows;
    rows = count;
    const target = row ? document.getElementById(row) : added < pageSize ? list.el.lastElementChild : null;
    // A row of the list carries its record's element id (a list's notice has none).
    if (target?.id && list.el.contains(target)) {
      stop();
      keepInView(target, list.el, scroller.firstElementChild);
      fire(scroller, 'refresh');
      return;
    }
    // A page that brought nothing is the list's end: the post is not there to show.
    if (added === 0 || pages++ >= MORE_PAGES) stop();
    else list.loadMore();
  });
}
