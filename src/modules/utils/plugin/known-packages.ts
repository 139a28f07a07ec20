import { Chunk, packageChunks } from '../../../toolkit/chunk';
import type { RouteHandler } from '../../../toolkit/router';
import type { SiteSettings } from './setting';
import type { Params } from './api';
import type { SideMenuEntry } from './registry';
import { awaitCode, openPage, routeNeeds, routeNeedsOf } from './pages';
import { loadPurifier } from './sanitize';
import { utils } from '../main';

/**
 * What the app knows of a package before its code has loaded: plain data, written beside the
 * package (`<package>/facts.ts`). The start registers it; the package's code (its main module,
 * controllers, records, `data.ts`, plug-ins, views and templates) comes as one chunk at the
 * first visit of one of its routes, the first firing of an event it answers for other packages,
 * or the first feed row of one of its types, and registers the same things for real.
 */
export interface PackageFacts {
  /** The route patterns its controllers register (a text pattern or a RegExp). */
  readonly routes?: ReadonlyArray<string | RegExp>;
  /** Its side-menu sections, by layout id. */
  readonly sideMenu?: Readonly<Record<string, SideMenuEntry>>;
  /** The feed types it draws headlines of. */
  readonly headlines?: readonly string[];
  /** The attachment types it draws feed cards of. */
  readonly attachments?: readonly string[];
  /** The request types it draws rows of in the request box. */
  readonly requests?: readonly string[];
  /** The bus events it answers for other packages. */
  readonly events?: readonly string[];
  /**
   * The events of other packages it answers only once its code is there: a firing before has
   * nothing of it to undo (what must be done all the same is a registration of its `start.ts`).
   */
  readonly laterEvents?: readonly string[];
  /** The helpers (`utils.helper`) it gives other packages' views. */
  readonly helpers?: readonly string[];
  /**
   * Where its tapped push notifications lead: the notification type, the item types (any,
   * without them), the address's beginning and the reply's id field (`iItemId` unless named).
   */
  readonly push?: ReadonlyArray<readonly [sType: string, itemTypes: readonly string[] | undefined, prefix: string, field?: string]>;
  /** The site switches it sets when it is built in. */
  readonly settings?: Partial<SiteSettings>;
  /**
   * The GETs that some of its pages send first, by route pattern (one of `routes`), from the
   * route's parameters: a first visit sends them while the package's code is still coming
   * (`Api.sendAhead`), and the page takes their replies up when it asks the same.
   */
  readonly ahead?: ReadonlyArray<readonly [pattern: string | RegExp, requests: (...params: Array<string | undefined>) => ReadonlyArray<readonly [path: string, params: Params]>]>;
  /**
   * Its pages draw the site's markup (its views wait for the sanitizer): a visit of one of its
   * routes asks for the sanitizer beside the package's code, not once the code has run.
   */
  readonly markup?: true;
}

export interface KnownPackage {
  readonly name: string;
  /** The package's code. */
  readonly code: Chunk<unknown>;
  /** The package's code and its views: what a visit of one of its routes needs. */
  readonly page: Chunk<unknown>;
}

// The package a route's handler belongs to: the one its views chunk is named after.
utils.router.ownerOf = (handler: RouteHandler) => routeNeedsOf(handler)?.name.split('-')[0];

/** Registers what a package is known for, and how its code loads, in the package order. */
export function knownPackage(name: string, facts: PackageFacts, load: () => Promise<unknown>): KnownPackage {
  const code = new Chunk(name, load);
  const page = new Chunk(name, () => Promise.all([code.load(), facts.markup && loadPurifier()]).then(() => packageChunks.get(name)?.load()));
  const known: KnownPackage = { name, code, page };
  const router = utils.router;
  for (const pattern of facts.routes ?? []) {
    const ahead = facts.ahead?.find(([p]) => String(p) === String(pattern))?.[1];
    const standIn: RouteHandler = (...params) => {
      const address = router.current;
      // Only a signed-in member's pages are filled from the site; the others lead to the sign-in.
      if (ahead && !page.isLoaded && utils.api.defaultHeaders.token) for (const [path, query] of ahead(...params)) utils.api.sendAhead(path, query);
      openPage(page, () => {
        const found = address === undefined ? undefined : router.match(address);
        if (found && found.route.handler !== standIn) found.route.handler(...found.params);
        else utils.debug.warn(`${name} did not register its route`, String(pattern));
      });
    };
    router.standIn(pattern, name, routeNeeds(page, standIn));
  }
  for (const [layoutId, entry] of Object.entries(facts.sideMenu ?? {})) utils.sideMenu.set(layoutId, entry);
  const loadCode = () => code.load();
  if (facts.headlines) utils.headline.expect(facts.headlines, loadCode);
  if (facts.attachments) utils.attachment.expect(facts.attachments, loadCode);
  if (facts.requests) utils.requestProxy.expect(facts.requests, loadCode);
  // A member waits on what these answer: a tap on another package's control, a block of a page.
  for (const event of facts.events ?? []) utils.observer.standIn(event, () => awaitCode(code));
  const helper = utils.helper as unknown as Record<string, unknown>;
  for (const helperName of facts.helpers ?? []) {
    const standIn = (...args: unknown[]): void => {
      // A helper draws into the element it is given first, when it is given one.
      const holder = args.find((arg): arg is HTMLElement => arg instanceof HTMLElement);
      awaitCode(code, holder).then(
        () => {
          const real = helper[helperName];
          if (holder && !holder.isConnected) return;
          if (typeof real === 'function' && real !== standIn) real(...args);
        },
        () => undefined,
      );
    };
    helper[helperName] = standIn;
  }
  for (const [sType, itemTypes, prefix, field] of facts.push ?? []) utils.pushRoutes.item(sType, itemTypes, prefix, field);
  if (facts.settings) utils.setting.set(facts.settings);
  return known;
}
