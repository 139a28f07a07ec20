import index, { type PollIndexContext } from '../poll-index';

/** The poll index on the tablet: the title "Polls" under the counters. */
export default (ctx: PollIndexContext) => index({ ...ctx, title: true });
