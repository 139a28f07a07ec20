import type { PendingRequest } from '../utils/plugin/api';
import type { RecordId } from '../utils/plugin/record';
import { act, decoded, isObjectReply, pageRequest, type Action, type Refusal, type Site, type SiteApi } from '../utils/plugin/site-data.ts';
import { isPlainObject } from '../../toolkit/model.ts';

/** The group package's requests to the site. */
export const PATHS = {
  fetch: 'group/fetch',
  category: 'group/category',
  detail: 'group/detail',
  join: 'group/join',
  request: 'group/request',
  cancel: 'group/cancel',
  leave: 'group/leave',
  accept: 'group/accept',
  reject: 'group/reject',
  remove: 'group/delete',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** One page of All Groups or My Groups (GET, paged by number). */
export const fetchGroupPage = pageRequest(PATHS.fetch);

export interface GroupCategory {
  iId?: unknown;
  sName?: unknown;
}
export const isCategoryList = (r: unknown): r is GroupCategory[] => Array.isArray(r) && r.every((e) => isPlainObject(e));

/** The categories of the search panel. */
export const fetchCategories = (api: SiteApi): PendingRequest<GroupCategory[] | Refusal> => decoded(api.get(PATHS.category), isCategoryList, LOAD_FAILED);

/** `group/detail` answers the group record. */
export const isGroupReply = (r: unknown): r is Record<string, unknown> =>
  isObjectReply(r) && (r.aActionData === undefined || r.aActionData === null || isPlainObject(r.aActionData));

export const fetchGroup = (api: SiteApi, iGroupId: RecordId | undefined): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.get(PATHS.detail, { iGroupId: iGroupId ?? '' }), isGroupReply, LOAD_FAILED);

/** The six membership requests, by the event that asks for each. */
export const MEMBERSHIP = {
  join: PATHS.join,
  requestMembership: PATHS.request,
  cancelMembership: PATHS.cancel,
  leave: PATHS.leave,
  acceptMembership: PATHS.accept,
  rejectMembership: PATHS.reject,
} as const;
export type MembershipAction = keyof typeof MEMBERSHIP;

/** A membership reply: the member's new flags and the site's words. */
export interface MembershipReply {
  aActionData?: Record<string, unknown>;
  message?: unknown;
}
export const isMembershipReply = (r: unknown): r is MembershipReply =>
  isObjectReply(r) && (r.aActionData === undefined || r.aActionData === null || isPlainObject(r.aActionData));

/** A membership action: `done` gets the reply; a refusal is alerted with the site's text. */
export function changeMembership(site: Site, action: MembershipAction, iGroupId: RecordId | undefined, done: (reply: MembershipReply) => void): Action {
  return act(decoded(site.api.post(MEMBERSHIP[action], { iGroupId: iGroupId ?? '' }), isMembershipReply, LOAD_FAILED), LOAD_FAILED, {
    done,
    refused: (message) => void site.modal.alert(message),
  });
}

/** Deletes a group: `done` gets the reply; a refusal is alerted with the site's text. */
export function deleteGroup(site: Site, iGroupId: RecordId | undefined, done: (reply: Record<string, unknown>) => void): Action {
  return act(decoded(site.api.post(PATHS.remove, { iGroupId: iGroupId ?? '' }), isObjectReply, LOAD_FAILED), LOAD_FAILED, {
    done,
    refused: (message) => void site.modal.alert(message),
  });
}
