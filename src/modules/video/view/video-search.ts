import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { utils } from '../../utils/main';
import { fetchChoices, LOAD_FAILED, PATHS } from '../data';
import type { SearchContext } from '../tpl/video-search';

export interface VideoSearch {
  sSearch: string;
  iCategory: number | string;
  sOrder: string;
}

const template = getTemplate<SearchContext>('video/tpl/video-search');

/** The search bar of the list pages; it fires `submit` with the search. */
export class VideoSearchView extends View {
  private categories: SearchContext['categories'] = [];
  private open = false;

  constructor(readonly holder: HTMLElement) {
    super({ className: 'video-search' });
    this.events = {
      'click .btn-toggle-advanced': 'toggleAdvanced',
      'click .btn-search-icon': 'submit',
      'click .btn-search': 'submit',
    };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(template({ categories: this.categories, open: this.open }));
    return this;
  }

  override inject(): this {
    this.holder.replaceChildren(this.el);
    const req = this.own(fetchChoices(utils.api, PATHS.categories));
    req.success((reply) => {
      if (this.removed) return;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        return;
      }
      this.categories = reply.map((c) => ({ value: String(c.iCategoryId ?? ''), label: String(c.sName ?? '') }));
      this.render();
    });
    req.complete(() => this.disown(req));
    return this;
  }

  toggleAdvanced(): void {
    this.open = !this.open;
    this.render();
  }

  /** What the fields hold now. */
  values(): VideoSearch {
    const value = (id: string) => this.el.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)?.value ?? '';
    return { sSearch: value('video_search_keyword'), iCategory: value('video_search_category') || 0, sOrder: value('video_search_order') || 'creation_date' };
  }

  submit(): void {
    this.open = false;
    this.render();
    this.trigger('submit', this.values());
  }
}
