import type { Handlers } from '../server.ts';
import { chat } from './chat.ts';
import { PATHS as COMET } from '../../src/modules/comet/data.ts';

/**
 * The CometChat server's stand-in: the site chat's requests over the same members and
 * messages, each asked by POST with the member's id as `user_id` (a request without a member
 * id is refused), and the CometChat status words.
 */

/** By member id (modulo 6); the sixth member has none. */
const COMET_STATUSES = [undefined, 'available', 'offline', 'busy', 'available', 'away'];
const CHOOSABLE = new Set(['available', 'invisible', 'busy', 'offline']);

/** The member a request names, by its `user_id` (0 or none: nobody). */
export function cometViewer(params: Record<string, string | string[]>): number | undefined {
  const id = Number(Array.isArray(params.user_id) ? params.user_id[0] : params.user_id);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

export const cometHandlers: Handlers = {
  ...chat,
  [COMET.list]: async (ctx) => {
    const reply = await chat[COMET.list]!(ctx);
    if (!Array.isArray(reply)) return reply;
    // The seeded member without a status shows how a contact with none is drawn.
    return reply.map((contact: Record<string, unknown>) => ({ ...contact, sStatus: COMET_STATUSES[Number(contact.iItemId) % COMET_STATUSES.length] }));
  },
  [COMET.status]: async (ctx) => {
    const reply = (await chat[COMET.status]!(ctx)) as { sStatus?: string };
    return reply.sStatus === 'online' ? { sStatus: 'available' } : reply;
  },
  [COMET.changeStatus]: (ctx) => {
    const status = String(ctx.params.sStatus ?? '');
    if (!CHOOSABLE.has(status)) return { error_code: 1, error_message: 'Choose a status.' };
    return chat[COMET.changeStatus]!(ctx);
  },
};
