import { utils } from '../../utils/main';

/**
 * A badge tap asks the contact page it opens for the newest unread conversation. The page takes
 * the wish up once its code and its contacts have come, however long that takes; a page already
 * shown hears it at once.
 */

/** A tap's wish for the newest unread conversation, made at a turn of the router. */
let wish: { event: string; turn: number } | undefined;

/**
 * Goes to a client's contact page, which opens the newest unread conversation once its code and
 * its contacts have come (a page shown already hears `event` at once).
 */
export function openLatest(address: string, event: string): void {
  wish = { event, turn: utils.router.turn };
  utils.router.navigate(address);
  utils.observer.trigger(event);
}

/**
 * Whether a tap asks the contact page of `event` for the newest unread conversation; asked once.
 * Only the page the tap opened takes it up: one route run since at most.
 */
export function takeLatestWish(event: string): boolean {
  const asked = wish?.event === event && utils.router.turn - wish.turn < 2;
  if (asked) wish = undefined;
  return asked;
}
