import type { Model } from '../../../toolkit/model';
import type { TopMenuParams, TopMenuView } from '../view/top-menu-view';

export interface MenuPage {
  topMenuIsShown(): boolean;
  topMenuIsShown(flag: boolean): void;
  topMenuView?: new (options: Partial<TopMenuParams>) => TopMenuView;
}

/** The toggler behind a page's menu button. */
export class TopMenu {
  current: TopMenuView | undefined;

  constructor(private isTablet: () => boolean) {}

  toggle(page: MenuPage, model: Model | undefined): void {
    if (this.isTablet() || !page.topMenuIsShown()) {
      page.topMenuIsShown(true);
      if (!page.topMenuView) return;
      const menu = new page.topMenuView({ model });
      menu.render().inject();
      this.current = menu;
      return;
    }
    page.topMenuIsShown(false);
    this.current?.hide();
    this.current = undefined;
  }
}
