import type { EventMap } from '../../../../toolkit/view';

/** The tablet's bar searches on "Search" only; the toggle shows or hides its panel. */
export default {
  handledEvents(): EventMap {
    return { 'click #adv_search_toggle_btn': 'onToggle', 'click #search_btn': 'onSearch' };
  },
};
