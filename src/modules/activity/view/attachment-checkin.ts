import { html, nothing, type TemplateResult } from 'lit-html';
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
 * after the window has been resized. It is read in a frame, where the page is laid out for that
 * frame anyway: read while a page of rows is drawn, it would lay the page out in the middle.
 */
let measured: number | undefined;
let watching = false;
/** Cards drawn before the width is known, each waiting for it. */
const waiting = new Set<(width: number) => void>();

function measure(): number {
  const width = document.querySelector<HTMLElement>('.item-attachment')?.clientWidth || 0;
  if (width > 0) measured = width;
  return width || 320;
}

/** The attachment area's width, if it is known. */
function knownAttachmentWidth(): number | undefined {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => {
      measured = undefined;
    });
  }
  return measured;
}

/** Calls `use` with the attachment area's width, read in the next frame. */
function whenMeasured(use: (width: number) => void): void {
  if (!waiting.size) {
    requestAnimationFrame(() => {
      const width = measure();
      const all = [...waiting];
      waiting.clear();
      for (const draw of all) draw(width);
    });
  }
  waiting.add(use);
}

/** The card of a check-in: a map of the place with its name on a marker. */
export class AttachmentCheckinView extends View {
  constructor(readonly options: { model: FeedModel }) {
    super({ className: 'attachment-checkin' });
  }

  override render(): this {
    const place = this.options.model.getAttachments()?.[0] ?? {};
    const title = typeof place.sTitle === 'string' ? place.sTitle : '';
    const draw = (map: TemplateResult): void => {
      this.draw(html`
      <div class="checkin-map">
        ${map}
        <div class="checkin-label"><span>${title}</span></div>
      </div>`);
    };
    if (checkinMapUrl(place.fLatitude, place.fLongitude, 1) === undefined) {
      draw(html`<div class="checkin-map-empty"></div>`);
      return this;
    }
    // The map's picture is asked for at the area's width; until that is known it has no address
    // (the box keeps its size, drawn by the sheet).
    const picture = (width?: number): TemplateResult =>
      html`<img class="checkin-map-image" src=${width === undefined ? nothing : checkinMapUrl(place.fLatitude, place.fLongitude, width)!} alt="" width=${width === undefined ? nothing : Math.round(width)} height="160" loading="lazy" />`;
    const inCard = (area: number): number => area - (constants.isTablet ? 32 : 0);
    const known = knownAttachmentWidth();
    draw(picture(known === undefined ? undefined : inCard(known)));
    if (known === undefined) {
      whenMeasured((area) => {
        if (!this.removed) draw(picture(inCard(area)));
      });
    }
    return this;
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}
