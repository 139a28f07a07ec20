import { getTemplate, type TemplateOutput } from '../../../templates';
import type { SearchContext } from '../tpl/search';
import { _t } from '../../utils/main';
import { View } from '../../../toolkit/view';

export interface SearchOptions {
  bAdvanced?: boolean;
  sPlaceHolder?: string;
  /** Receives the typed keyword, untrimmed, when the member taps the search icon. */
  callBack?: (keyword: string) => void;
}

/**
 * A generic search box: a keyword field with a search icon and an optional advanced panel.
 * Its parts are found by id in the whole page, so a page holds at most one box.
 */
export class SearchView extends View {
  static template: (context: SearchContext) => TemplateOutput = getTemplate<SearchContext>('search/tpl/search');
  private callBack: ((keyword: string) => void) | undefined;

  constructor() {
    super({ className: 'search-item' });
    this.events = { 'click #adv_search_toggle_btn': 'onToggle', 'click #search-button': 'onSearch' };
  }

  override render(context: SearchOptions = {}): this {
    const ctx = { bAdvanced: true, sPlaceHolder: _t('Keywords...'), ...context };
    this.callBack = ctx.callBack;
    this.context = ctx as unknown as Record<string, unknown>;
    this.draw(SearchView.template(ctx));
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    document.getElementById('searchbox')?.appendChild(this.el);
    return this;
  }

  onToggle(): void {
    const panel = document.getElementById('adv_search_holder');
    if (!panel) return;
    panel.hidden = !panel.hidden;
    document.getElementById('adv_search_toggle_btn')?.setAttribute('aria-expanded', String(!panel.hidden));
  }

  onSearch(): void {
    const field = document.getElementById('search-textbox-item') as HTMLInputElement | null;
    // Without a callback there is nobody to tell; the tap does nothing.
    this.callBack?.(field?.value ?? '');
  }
}
