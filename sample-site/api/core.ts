/*
 * Answers the settings request with a shallow copy of `store.settings`.
 */
import type { Handlers } from '../server.ts';
import { PATHS as SITE } from '../../src/modules/utils/data.ts';

export const core: Handlers = {
  [SITE.settings]: ({ store }) => ({ ...store.settings }),
};
