import { isPlainObject } from '../../toolkit/model.ts';
import type { Params, PendingRequest } from '../utils/plugin/api.ts';
import {
  act,
  decoded,
  isDetailReply,
  isRecordList,
  isWriteReply,
  mapped,
  pageRequest,
  replyText,
  strictly,
  withFields,
  withSome,
  type Action,
  type Refusal,
  type Site,
  type SiteApi,
} from '../utils/plugin/site-data.ts';
import type { EventModel } from './model/event';

/** The event package's requests to the site. */
export const PATHS = {
  list: 'event/get',
  categories: 'event/listcategories',
  addRsvp: 'event/addrsvp',
  accept: 'event/accept',
  reject: 'event/reject',
  request: 'event/request',
  cancel: 'event/cancel',
  join: 'event/join',
  leave: 'event/leave',
  remove: 'event/delete',
  detail: 'event/detail',
  view: 'event/view',
  guests: 'event/viewguestlist',
  invitePeople: 'event/getinvitepeople',
  invite: 'event/invite',
  formAdd: 'event/formadd',
  create: 'event/create',
  formEdit: 'event/formedit',
  edit: 'event/edit',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** An id as it may stand in a request, an element id or an address: digits only. */
export const isDigits = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value);

/** One page of the event lists (GET, paged by number). */
export const fetchEventPage = pageRequest(PATHS.list);
/** The friends that may be invited, all at once. */
export const fetchInvitePeople = pageRequest(PATHS.invitePeople);

/** The search bar's categories. */
export const fetchCategories = (api: SiteApi): PendingRequest<Record<string, unknown>[] | Refusal> =>
  decoded(api.get(PATHS.categories, {}, { quiet: true }), isRecordList, LOAD_FAILED);

/** An event as its pages draw it first: its id, its title and its start. */
const isEvent = isDetailReply(['iEventId', 'iStartTime'], 'sTitle');

/** The Info tab's record (`event/detail`). */
export const fetchDetail = (api: SiteApi, iEventId: string | number): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.detail, { iEventId }), isEvent, LOAD_FAILED);

/** The Activity and Photo tabs' record (`event/view`). */
export const fetchView = (api: SiteApi, iEventId: string | number): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.view, { iEventId }), isEvent, LOAD_FAILED);

/** The guests of one answer (2 going, 1 maybe, 0 not attending), every one at once. */
export const fetchGuests = (api: SiteApi, iEventId: string | number, iRSVP: number): PendingRequest<Record<string, unknown>[] | Refusal> =>
  decoded(api.get(PATHS.guests, { iEventId, iRSVP, iAmountOfMember: 9999 }), isRecordList, LOAD_FAILED);

/** The member's answers to an event, by the card's action names. */
export const RSVP_ACTIONS = {
  acceptInvite: [PATHS.accept, {}],
  ignoreInvite: [PATHS.reject, {}],
  sendRequest: [PATHS.request, {}],
  cancelRequest: [PATHS.cancel, {}],
  joinEvent: [PATHS.join, {}],
  attendingEvent: [PATHS.addRsvp, { iRsvp: 2 }],
  maybeEvent: [PATHS.addRsvp, { iRsvp: 1 }],
  declineEvent: [PATHS.addRsvp, { iRsvp: 0 }],
  leaveEvent: [PATHS.leave, {}],
} as const satisfies Record<string, readonly [string, Record<string, number>]>;

export type RsvpAction = keyof typeof RSVP_ACTIONS;
export const RSVP_NAMES = Object.keys(RSVP_ACTIONS) as RsvpAction[];

/**
 * An answer: any `error_code` that is present and not 0 refuses it (alerted). A reply taken
 * toasts its `message` (none, no toast) and lays its `event_data` over the record.
 */
export function postRsvp(site: Site, event: EventModel, action: RsvpAction): Action {
  const [path, extra] = RSVP_ACTIONS[action];
  const pending = strictly(site.api.post(path, { iEventId: event.getId(), ...extra }), LOAD_FAILED);
  return act(decoded(pending, isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    done: (reply) => {
      const message = replyText(reply);
      if (message) site.modal.toast(message);
      if (isPlainObject(reply) && isPlainObject(reply.event_data)) event.set(reply.event_data);
    },
    refused: (message) => void site.modal.alert(message),
  });
}

/**
 * Deletes an event: a positive `error_code` refuses (alerted, else "Can not load data from
 * server"); any other object is a success, answered with its `message` (the empty text without).
 */
export function deleteEvent(site: Site, event: EventModel): PendingRequest<{ message: string } | false> {
  let message = '';
  const req = act(decoded(site.api.post(PATHS.remove, { iEventId: event.getId() }), isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    done: (reply) => void (message = replyText(reply)),
    refused: (text) => void site.modal.alert(text),
  });
  return mapped(req, (r) => (r.ok ? { ok: true, data: r.data ? { message } : false } : r));
}

/** The invitation's limit: the site may take a while with many friends, but not for ever. */
export const INVITE_TIMEOUT_MS = 60000;

/**
 * Invites the chosen friends. The site's refusal is alerted (its text, else "Can not load data
 * from server"); a wire failure has been told by the API client.
 */
export const inviteFriends = (site: Site, iEventId: string | number, ids: readonly string[]): Action =>
  act(decoded(site.api.post(PATHS.invite, { iEventId, sUserId: ids.join(',') }, { timeout: INVITE_TIMEOUT_MS }), isWriteReply, LOAD_FAILED), LOAD_FAILED, {
    refused: (message) => void site.modal.alert(message),
  });

/** The forms' choice lists (one lacking counts as empty; all lacking is no form). */
const isFormChoices = withSome('category_options', 'view_options', 'comment_options');

/** The creation form's choice lists; only a positive `error_code` refuses. */
export const fetchFormAdd = (api: SiteApi): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.formAdd, {}), isFormChoices, LOAD_FAILED);

/** The event as its editing form reads it (its id, title and start), with the choice lists. */
export const fetchFormEdit = (api: SiteApi, iEventId: string | number): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.formEdit, { iEventId }), (r): r is Record<string, unknown> => isFormChoices(r) && withFields(['iEventId', 'iStartTime'], ['sTitle'])(r), LOAD_FAILED);

export type EventSavePath = typeof PATHS.create | typeof PATHS.edit;

/**
 * Saves an event form: a plain POST, or with a picked photo an upload of it in the field
 * `image` carrying the same fields. Any `error_code` present and not 0 refuses the save; a new
 * event's reply names the event, whose page opens.
 */
export const saveEventForm = (api: SiteApi, path: EventSavePath, fields: Params, photo?: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(strictly(photo ? api.uploadImage(path, photo, fields) : api.post(path, fields), LOAD_FAILED), path === PATHS.create ? withFields(['iEventId']) : isWriteReply, LOAD_FAILED);

/** The id a save reply names, when it is one. */
export const savedId = (reply: unknown): string | undefined => {
  const id = isPlainObject(reply) ? reply.iEventId : undefined;
  const text = typeof id === 'number' && Number.isInteger(id) && id > 0 ? String(id) : id;
  return isDigits(text) && Number(text) > 0 ? text : undefined;
};
