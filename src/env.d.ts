/// <reference types="vite/client" />

/** Deployment settings, written into the bundle at build time (see vite.config.ts). */
declare const __DEPLOY__: {
  variant: 'android' | 'iphone' | 'ipad';
  debug: boolean;
  siteUrl: string;
  webMailUrl: string;
  cometApiUrl: string;
  gcmSenderId: string;
  googleApiKey: string;
  staticMapUrl: string;
  placesUrl: string;
  /** Further hosts of pictures and media (MEDIA_HOSTS and the static map's). */
  mediaHosts: string[];
};

/** The build holds the Android platform's own code (the Android variant, and the unit tests). */
declare const __HAS_ANDROID__: boolean;
/** The build holds the iOS platform's own code (the iPhone and iPad variants, and the unit tests). */
declare const __HAS_IOS__: boolean;

declare module 'virtual:templates/*' {
  import type { TemplateFn } from './templates';
  export const templates: Record<string, TemplateFn>;
  export const overrides: Record<string, Record<string, unknown>>;
}

declare module 'virtual:template-loaders' {
  /** Each package's template table, loaded by the package's name. */
  const loaders: Record<string, () => Promise<unknown>>;
  export default loaders;
}

declare module 'virtual:extra-packages' {
  /** The extra packages this build holds, in load order. */
  const names: readonly string[];
  /** Each extra package's data and the load of its code, in load order. */
  export const EXTRA_LOADS: ReadonlyArray<readonly [string, import('./modules/utils/plugin/known-packages').PackageFacts, () => Promise<unknown>]>;
  export default names;
}

declare module '*.pack?raw' {
  const text: string;
  export default text;
}

declare module '#theme';

interface Window {
  /** Debug builds only: the start's state, for the browser tests. */
  __zelvo?: {
    constants: import('./settings/constants').Constants;
    utils: import('./modules/utils/main').Utils;
    device: import('./platform').Device;
    /** Brings the sanitizer in, as the views that show the site's markup do. */
    loadPurifier: () => Promise<void>;
  };
  /** Set by the hostile-content tests; the app must never call it. */
  __hostile?: () => void;
}
