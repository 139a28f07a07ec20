import { isPlainObject } from '../../toolkit/model.ts';
import type { Params, PendingRequest, RequestSettings } from '../utils/plugin/api.ts';
import { decoded, listRequest, optionalNumber, pageRequest, withSome, WRITE_FAILED, type ListRequest, type Refusal, type SiteApi } from '../utils/plugin/site-data.ts';

/** The chat's requests; the CometChat client sends the same names to its own server. */
export const PATHS = {
  list: 'chat/getchatlist',
  ping: 'chat/ping',
  status: 'chat/getstatus',
  changeStatus: 'chat/changestatus',
  messages: 'chat/getmessages',
  send: 'chat/sendmessage',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** Which server the chat talks to: the site's own API, or the CometChat server (every request a POST). */
export type ChatWire = 'site' | 'comet';

function call(api: SiteApi, wire: ChatWire, method: 'get' | 'post', path: string, params: Params, settings?: RequestSettings): PendingRequest<unknown> {
  if (wire === 'comet') return api.cometPost(path, params, settings);
  return method === 'get' ? api.get(path, params, settings) : api.post(path, params, settings);
}

export interface PingReply {
  iLastTimeStamp?: number | string;
  aNewMessages?: unknown[];
}

export interface StatusReply {
  sStatus: string;
}

export interface SentMessageReply {
  iMessageId: number | string;
  [field: string]: unknown;
}

/** A ping's reply carries the time the next ping is sent with, and maybe new messages. */
export const isPingReply = (reply: unknown): reply is PingReply =>
  withSome('iLastTimeStamp')(reply) && optionalNumber(reply, 'iLastTimeStamp') && (reply.aNewMessages === undefined || reply.aNewMessages === null || Array.isArray(reply.aNewMessages));

export const isStatusReply = (reply: unknown): reply is StatusReply => isPlainObject(reply) && typeof reply.sStatus === 'string';

export const isSentMessage = (reply: unknown): reply is SentMessageReply =>
  isPlainObject(reply) && (typeof reply.iMessageId === 'number' || (typeof reply.iMessageId === 'string' && reply.iMessageId.trim() !== '')) && optionalNumber(reply, 'iMessageId', 'iTimestamp', 'iTimeStamp');

/**
 * How the contact list is asked for: always the first page of every contact (the reply is the
 * whole list every time, so a later page could only come back empty and wipe the list).
 */
export const contactsRequest = (wire: ChatWire): ListRequest =>
  listRequest(PATHS.list, (api, _query, settings) => call(api, wire, 'get', PATHS.list, { sAction: 'all', iPage: 1 }, settings));

/** New messages since the last ping (none known yet: the parameter is left out). */
export function pingChat(api: SiteApi, wire: ChatWire, lastTime: string | undefined, settings?: RequestSettings): PendingRequest<PingReply | Refusal> {
  const params: Params = { iGetNewMessages: 1 };
  if (lastTime !== undefined && lastTime !== '') params.iLastTimeStamp = lastTime;
  return decoded(call(api, wire, 'post', PATHS.ping, params, settings), isPingReply, WRITE_FAILED);
}

/** The signed-in member's chat status. */
export const fetchChatStatus = (api: SiteApi, wire: ChatWire, settings?: RequestSettings): PendingRequest<StatusReply | Refusal> =>
  decoded(call(api, wire, 'post', PATHS.status, {}, settings), isStatusReply, WRITE_FAILED);

/** Sets the member's chat status; the reply names the status now in force. */
export const changeChatStatus = (api: SiteApi, wire: ChatWire, sStatus: string): PendingRequest<StatusReply | Refusal> =>
  decoded(call(api, wire, 'post', PATHS.changeStatus, { sStatus }), isStatusReply, WRITE_FAILED);

/** Sends one text; the reply is the stored message. */
export const sendChatMessage = (api: SiteApi, wire: ChatWire, params: { sMessage: string; iItemId: string | number; sItemType: string }): PendingRequest<SentMessageReply | Refusal> =>
  decoded(call(api, wire, 'post', PATHS.send, params), isSentMessage, WRITE_FAILED);

/** How a conversation asks for a page of messages. */
export const messagesRequest = (wire: ChatWire): ListRequest => pageRequest(PATHS.messages, wire === 'comet' ? 'cometPost' : 'get');
