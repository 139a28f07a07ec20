import type { Store } from './store.ts';
import { photoTable, type SitePhoto } from './photos.ts';
import { eventsOf, type SiteEvent } from './api/event.ts';

/**
 * What the groups' Photos and Events tabs list: each group's photos (a few seeded from the
 * site's pictures, then what members upload into it) and the events created in it. The groups'
 * counters are read from here, so a tab, the lists and the Info tab agree.
 */
const tables = new WeakMap<Store, Map<number, SitePhoto[]>>();

/** The seeded events of the groups Ann owns (her own, so she may delete them). */
const SEEDED_EVENTS: Record<number, number[]> = { 1: [31, 35], 2: [38] };

/** The photos of a group, newest first; the seeded ones are a group's id modulo 5. */
export function groupPhotos(store: Store, iGroupId: number): SitePhoto[] {
  let table = tables.get(store);
  if (!table) tables.set(store, (table = new Map()));
  let list = table.get(iGroupId);
  if (!list) {
    const site = photoTable(store).photos;
    list = site.slice(iGroupId, iGroupId + (iGroupId % 5)).map((p) => ({ ...p }));
    table.set(iGroupId, list);
  }
  return list;
}

/** The events of a group: its seeded ones while they stand, and those created for it. */
export const groupEvents = (store: Store, iGroupId: number): SiteEvent[] =>
  eventsOf(store).filter((e) => (e.sParentType === 'group' && e.iParentId === iGroupId) || (SEEDED_EVENTS[iGroupId] ?? []).includes(e.iEventId));
