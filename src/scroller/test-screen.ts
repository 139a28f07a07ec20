import { render, type TemplateResult } from 'lit-html';
import { listen, type ScrollerEventName } from './events';

/**
 * The scroller tests' screen: a scroller as the pages draw it, the list between the variant's
 * two indicator partials, and what the tests read of it.
 */
type IndicatorPartial = () => TemplateResult;

export function mountScroller(partials: { loadnew: IndicatorPartial; loadmore: IndicatorPartial }, options: { id?: string; inMain?: boolean } = {}): HTMLElement {
  const { id = 'content', inMain = false } = options;
  const scroller = `<div id="${id}" class="content swiper-container">
    <div class="swiper-wrapper"><div class="ln"></div><div class="swiper-slide"><div class="list"></div><div class="lm"></div></div></div>
  </div>`;
  document.body.innerHTML = inMain ? `<div id="main">${scroller}</div>` : scroller;
  render(partials.loadnew(), document.querySelector<HTMLElement>('.ln')!);
  render(partials.loadmore(), document.querySelector<HTMLElement>('.lm')!);
  return document.getElementById(id)!;
}

export const loadnewOf = (el: HTMLElement) => el.querySelector<HTMLElement>('.loadnew-indicator')!;
export const loadmoreOf = (el: HTMLElement) => el.querySelector<HTMLElement>('.loadmore-indicator')!;
export const indicatorText = (indicator: HTMLElement) => indicator.querySelector('.text')!.textContent;

/** The named scroller events as they fire on the element, in order. */
export function recordLoads(el: HTMLElement, names: ScrollerEventName[] = ['loadnew:load', 'loadmore:load']): string[] {
  const seen: string[] = [];
  for (const name of names) listen(el, name, () => seen.push(name));
  return seen;
}
