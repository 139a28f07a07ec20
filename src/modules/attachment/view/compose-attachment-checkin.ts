import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import { constants } from '../../../settings/constants';
import { deploy } from '../../../settings/deploy';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire, listen } from '../../../scroller/events';
import { utils } from '../../utils/main';
import type { CheckinLocation } from '../model/checkin-location';
import type { CheckinPick } from '../model/attachment';
import { PlacesSearch, type JsonFetch } from '../plugin/places';
import { staticMapUrl } from '../plugin/addresses';
import { announce } from '../plugin/announce';
import { CHECKIN_COORDS_KEY } from '../model/checkin-location';

export { CHECKIN_COORDS_KEY };
export const TYPING_DELAY_MS = 2000;
const NO_POSITION = 'Device cannot get your current position!';

const sheetTemplate = getTemplate<{ map: string }>('attachment/tpl/compose-attachment-checkin');
const rowTemplate = getTemplate<CheckinLocation>('attachment/tpl/checkin-location-item');

/** The last stored position, over latitude 0, longitude 0. */
export function storedCoords(): { latitude: number; longitude: number } {
  const coords = { latitude: 0, longitude: 0 };
  try {
    const raw: unknown = JSON.parse(device().storage.getItem(CHECKIN_COORDS_KEY) ?? 'null');
    if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
      const r = raw as Record<string, unknown>;
      if (typeof r.latitude === 'number' && Number.isFinite(r.latitude)) coords.latitude = r.latitude;
      if (typeof r.longitude === 'number' && Number.isFinite(r.longitude)) coords.longitude = r.longitude;
    }
  } catch {
    // Not a readable record: the default position.
  }
  return coords;
}

/** The check-in card of a place. */
export function checkinPick(place: { name: string; latitude: number; longitude: number }): CheckinPick {
  return {
    name: place.name,
    latitude: place.latitude,
    longitude: place.longitude,
    sImage: staticMapUrl(place.latitude, place.longitude, 14, '100x100'),
    sLocation: place.name,
  };
}

/** One place row. */
export class CheckinLocationItemView extends View {
  constructor(readonly model: CheckinLocation) {
    super({ tagName: 'li', className: 'checkin-location-item' });
    this.el.dataset.id = String(model.id);
  }

  override render(): this {
    this.draw(rowTemplate(this.model));
    return this;
  }
}

/**
 * The check-in sheet in the bottom panel: one position fix, a map strip around it, and the
 * nearby places for a keyword; a tap on a place attaches it. Closing the sheet ends what is
 * pending (search, typing pause, the fix's search), so nothing speaks after it is gone.
 */
export class ComposeAttachmentCheckinView extends View {
  currentLat: number | undefined;
  currentLong: number | undefined;
  private scroller: HTMLElement | null = null;
  private typingTrigger: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private rows = new Map<number, CheckinLocationItemView>();
  /** Ends with the page the sheet belongs to: its alerts go with it. */
  private readonly page = new AbortController();
  readonly places: PlacesSearch;

  constructor(options: { fetchJson?: JsonFetch } = {}) {
    super({ className: 'compose-attachment-checkin' });
    this.places = new PlacesSearch({ baseUrl: deploy.placesUrl, apiKey: constants.GOOGLE_API_KEY, fetchJson: options.fetchJson });
    this.own({ dispose: () => this.places.cancel() });
    this.own({ dispose: () => this.page.abort() });
    this.events = {
      'click #checkin_back_btn': 'close',
      'click .checkin-location-item': 'onChoose',
      'keydown #search_keyword': 'onKeyDown',
      'keyup #search_keyword': 'onKeyUp',
    };
    this.delegateEvents();
  }

  private mapStrip(lat: number, lng: number): string {
    return staticMapUrl(lat, lng, 15, `${Math.round(window.innerWidth)}x137`);
  }

  override render(): this {
    const at = storedCoords();
    this.draw(sheetTemplate({ map: this.mapStrip(at.latitude, at.longitude) }));
    this.scroller = this.$('#content-bottom');
    void this.locate();
    return this;
  }

  override inject(): this {
    this.placeInto('main-bottom');
    const scroller = this.scroller;
    if (scroller) {
      ensureVerticalScroll(scroller);
      this.own({ dispose: listen(scroller, 'loadmore:load', () => void this.checkin(true)) });
    }
    // The back button and a route change close the panel; the sheet then ends its work.
    this.listenTo(utils.observer, 'bottom:close', () => this.stop());
    this.listenTo(utils.observer, 'router:changed', () => {
      this.stop();
      this.page.abort();
    });
    return this;
  }

  private async locate(): Promise<void> {
    const fix = await device().media.currentPosition({ enableHighAccuracy: false });
    if (this.removed) return;
    if (!fix.ok) {
      if (this.closed) return;
      this.alert(fix.message || NO_POSITION);
      this.close();
      return;
    }
    device().storage.setItem(CHECKIN_COORDS_KEY, JSON.stringify({ latitude: fix.latitude, longitude: fix.longitude }));
    if (this.closed) return;
    this.currentLat = fix.latitude;
    this.currentLong = fix.longitude;
    const strip = this.$('#location_map');
    const img = strip?.querySelector('img');
    if (img) img.src = this.mapStrip(fix.latitude, fix.longitude);
    void this.checkin(false);
  }

  private show(id: string, shown: boolean): void {
    this.$(`#${id}`)?.classList.toggle('hide', !shown);
  }

  /** One search: a first page, or with `more` the next page of the keyword searched last. */
  async checkin(more = false): Promise<void> {
    if (this.closed) return;
    const scroller = this.scroller;
    if (this.currentLat === undefined || this.currentLong === undefined) {
      this.alert(NO_POSITION);
      if (more && scroller) fire(scroller, 'loadmore:end');
      return;
    }
    if (more && !this.places.hasMore()) {
      utils.modal.toast('No more result');
      if (scroller) fire(scroller, 'loadmore:end');
      return;
    }
    const keyword = this.$<HTMLInputElement>('#search_keyword')?.value ?? '';
    const list = this.$('#checkinlistviewitem');
    if (!more) {
      for (const row of this.rows.values()) row.remove();
      this.rows.clear();
      list?.replaceChildren();
    }
    this.show('location_not_found', false);
    this.show('location_loading', true);
    const outcome = await this.places.search(this.currentLat, this.currentLong, keyword, more);
    if (this.removed || this.closed || outcome.kind === 'stale') return;
    if (outcome.kind === 'places' && list) {
      for (const place of outcome.places) {
        const row = new CheckinLocationItemView(place).render();
        this.rows.set(place.id, row);
        list.append(row.el);
      }
    }
    if (outcome.kind === 'none') this.show('location_not_found', true);
    if (scroller && outcome.kind === 'places') {
      // Places came: the load ends as a list's page does, so that a short list asks on by itself.
      fire(scroller, 'loadmore:unlock');
      fire(scroller, 'refresh');
      fire(scroller, 'loadmore:end');
    } else if (scroller) {
      // Nothing more to show: the end comes before the change, so that nobody asks again at once.
      fire(scroller, 'loadmore:end');
      fire(scroller, 'refresh');
    }
    this.show('location_loading', false);
    if (outcome.kind === 'refused' || outcome.kind === 'failed') this.alert(outcome.message);
    else if (outcome.kind === 'no-more') utils.modal.toast('No more result');
  }

  /** An alert of the sheet; it goes away with the sheet's page. */
  private alert(message: string): void {
    void utils.modal.alert(message, undefined, undefined, undefined, this.page.signal);
  }

  onKeyDown(): void {
    this.clearTimeout(this.typingTrigger);
    this.typingTrigger = undefined;
  }

  onKeyUp(): void {
    this.autoTrigger(() => void this.checkin(false), TYPING_DELAY_MS);
  }

  /** Runs `action` once typing has paused for `delay` ms. */
  autoTrigger(action: () => void, delay = TYPING_DELAY_MS): void {
    this.clearTimeout(this.typingTrigger);
    this.typingTrigger = this.setTimeout(() => {
      this.typingTrigger = undefined;
      action();
    }, delay);
  }

  onChoose(_e: Event, target: Element): void {
    if (this.closed) return;
    const row = this.rows.get(Number((target as HTMLElement).dataset.id));
    if (!row) return;
    const pick = checkinPick(row.model);
    announce({ type: 'checkin', data: pick });
    this.close();
    utils.modal.toast('Choose location successfully');
  }

  /** Ends the sheet's pending work; the element stays in the panel, hidden. */
  private stop(): void {
    if (this.closed) return;
    this.closed = true;
    this.clearTimeout(this.typingTrigger);
    this.typingTrigger = undefined;
    this.places.cancel();
  }

  close(): this {
    this.stop();
    document.body.classList.remove('bottom-open');
    utils.observer.trigger('bottom:close');
    return this;
  }

  override remove(): this {
    this.stop();
    for (const row of this.rows.values()) row.remove();
    this.rows.clear();
    if (this.scroller) teardownScroller(this.scroller);
    return super.remove();
  }
}
