import { _t, utils } from '../../utils/main';
import { sendOnce, sendUnderWay } from '../../../toolkit/view';
import { FLAGS_AFTER, PATHS, sendFriendAction, type FriendPath } from '../data';

/**
 * The tap on a profile's friend button: the question that the member's friend state calls for,
 * then the request, and `friend:action-done` with the new state once the site took it.
 */

export interface FriendQuestion {
  path: FriendPath;
  question: string;
  labels: readonly string[];
}

const TWO = ['OK', 'cancel'] as const;

/** The member id and the three flags of a button's `data-friend` ("42;0;1;0"). */
export function readDataFriend(value: string | null | undefined): { id: number; isFriend: number; isSentRequest: number; isSentRequestBy: number } {
  const [id, isFriend, isSentRequest, isSentRequestBy] = String(value ?? '')
    .split(';')
    .map((part) => parseInt(part, 10) || 0);
  return { id: id ?? 0, isFriend: isFriend ?? 0, isSentRequest: isSentRequest ?? 0, isSentRequestBy: isSentRequestBy ?? 0 };
}

/** What a tap offers for the flags (blocking plays no part here). */
export function friendQuestion(flags: { isFriend: number; isSentRequest: number; isSentRequestBy: number }): FriendQuestion {
  if (flags.isFriend) return { path: PATHS.remove, question: 'Do you want to remove this member from your friend list?', labels: TWO };
  if (flags.isSentRequest) return { path: PATHS.cancel, question: 'Do you want to cancel friend request to this member?', labels: TWO };
  if (flags.isSentRequestBy) return { path: PATHS.confirm, question: 'Do you want to confirm this friend request?', labels: ['Accept', 'Reject', 'Cancel'] };
  return { path: PATHS.add, question: 'Do you want to add this member to your friend list?', labels: TWO };
}

/** The request an answer sends, or nothing ("cancel", "Cancel" or a dismissed dialog). */
export function answeredPath(asked: FriendQuestion, answer: number): FriendPath | undefined {
  if (answer === 1) return asked.path;
  if (answer === 2 && asked.labels.length === 3) return PATHS.deny;
  return undefined;
}

/**
 * A tap on a profile's friend button: the question, then the request, under the one send guard
 * of the button for the whole run (a tap, a key or a script's click meanwhile asks nothing more).
 */
export async function onFriendAction(el: Element): Promise<void> {
  if (sendUnderWay(el)) {
    utils.modal.toast('Item is processing');
    return;
  }
  await sendOnce(el, () => askAndSend(el));
}

async function askAndSend(el: Element): Promise<void> {
  const data = readDataFriend(el.getAttribute('data-friend'));
  const asked = friendQuestion(data);
  const answer = await utils.modal.confirm(asked.question, undefined, _t('Confirm'), asked.labels);
  const path = answeredPath(asked, answer);
  if (!path || !data.id) return;
  const done = await sendFriendAction(utils, path, data.id, { beforeSend: () => el.classList.add('processing') });
  el.classList.remove('processing');
  if (!done.ok || !done.data) return;
  utils.observer.trigger('friend:action-done', { iItemId: data.id, ...FLAGS_AFTER[path] });
  utils.modal.toast('Action completed');
  utils.popup.close();
}

utils.observer.on('friend:friend-action', (el: unknown) => {
  if (el instanceof Element) void onFriendAction(el);
});
