import type { Model } from '../../../toolkit/model';

export interface TopMenuParams {
  /** Show in the popup on every device, not only on a tablet. */
  isShowPopup: boolean;
  model?: Model;
  [name: string]: unknown;
}

/** What the toggler does with a page's menu (the framework's `TopMenuView` is one). */
export interface TopMenuPanel {
  render(): { inject(): unknown };
  hide(): void;
}

export interface MenuPage {
  topMenuIsShown(): boolean;
  topMenuIsShown(flag: boolean): void;
  topMenuView?: new (options: Partial<TopMenuParams>) => TopMenuPanel;
}

/** The toggler behind a page's menu button. */
export class TopMenu {
  current: TopMenuPanel | undefined;
  private page: MenuPage | undefined;

  constructor(private isTablet: () => boolean) {}

  toggle(page: MenuPage, model: Model | undefined): void {
    this.page = page;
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

  /** Takes a phone's menu away as a second press of its button does (Escape, the back button). */
  close(): void {
    if (this.page?.topMenuIsShown() && !this.isTablet()) this.toggle(this.page, undefined);
  }
}
