import { html } from 'lit-html';
import { View } from '../../../toolkit/view';
import { constants } from '../../../settings/constants';
import { deploy } from '../../../settings/deploy';
import type { FeedModel } from '../model/feed';

/** The static map of a place, over https; none when the coordinates are not numbers. */
export function checkinMapUrl(lat: unknown, lng: unknown, width: number, base = deploy.staticMapUrl): string | undefined {
  const la = typeof lat === 'string' && lat.trim() !== '' ? Number(lat) : lat;
  const lo = typeof lng === 'string' && lng.trim() !== '' ? Number(lng) : lng;
  if (typeof la !== 'number' || typeof lo !== 'number' || !Number.isFinite(la) || !Number.isFinite(lo)) return undefined;
  const w = Math.max(1, Math.round(width));
  const query = `center=${la},${lo}&zoom=15&size=${w}x160&maptype=roadmap&markers=color:red%7C${la},${lo}&sensor=false`;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The width of the feed's attachment area (all rows share one), measured once and again only
 * after the window has been resized, so that drawing a page of rows forces no layout per card.
 */
let measured: number | undefined;
let watching = false;
function attachmentWidth(): number {
  if (measured !== undefined) return measured;
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => {
      measured = undefined;
    });
  }
  const width = document.querySelector<HTMLElement>('.item-attachment')?.clientWidth || 0;
  if (width > 0) measured = width;
  return width || 320;
}

/** The card of a check-in: a map of the place with its name on a marker. */
export class AttachmentCheckinView extends View {
  constructor(readonly options: { model: FeedModel }) {
    super({ className: 'attachment-checkin' });
  }

  override render(): this {
    const place = this.options.model.getAttachments()?.[0] ?? {};
    const width = attachmentWidth() - (constants.isTablet ? 32 : 0);
    const map = checkinMapUrl(place.fLatitude, place.fLongitude, width);
    const title = typeof place.sTitle === 'string' ? place.sTitle : '';
    this.draw(html`
      <div class="checkin-map">
        ${map ? html`<img class="checkin-map-image" src=${map} alt="" width=${Math.round(width)} height="160" loading="lazy" />` : html`<div class="checkin-map-empty"></div>`}
        <div class="checkin-label"><span>${title}</span></div>
      </div>`);
    return this;
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}
