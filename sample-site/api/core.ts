import type { Handlers } from '../server.ts';

export const core: Handlers = {
  'core/settings': ({ store }) => ({ ...store.settings }),
};
