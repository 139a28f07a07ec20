import { render } from 'lit-html';
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import type { Events } from '../../../toolkit/events';
import { _t, utils } from '../../utils/main';
import { SidebarCollection } from '../collection/sidebar';
import type { MemberRecord, SideMenuRegistry } from '../../utils/plugin/registry';
import type { SidebarListContext } from '../tpl/sidebar-list';
import { fetchSidebar } from '../data';
import { loadWhenQuiet, preloadRoute, preloadWhenQuiet, type QuietItem } from '../../utils/plugin/pages';
import { MENU_ICONS } from '../../utils/plugin/quiet-item';
import { askToSignOut } from '../plugin/sign-out';
import { closeLayer, openLayer } from '../../../platform/layers';
import { afterFirstScreen } from '../../utils/plugin/after-first-screen';

/** Where the menu finds the signed-in member: it fires `change` after each change of the record. */
export interface ViewerSource extends Events {
  readonly viewer: MemberRecord;
}

const frameTemplate = getTemplate<unknown>('core/tpl/sidebar');
const listTemplate = getTemplate<SidebarListContext>('core/tpl/sidebar-list');

/** How many characters of the member's name the menu shows before "...". */
const NAME_LENGTH = 22;

/**
 * Until it is first drawn (`sidebar-drawn`), the closed menu's contents are not rendered, so
 * that its icons are not fetched beside the first screen's requests. Its first opening draws
 * it; else the page's quiet spells fetch its icons one at a time, and it is drawn once they have
 * all come (the sheet's masks then find them fetched).
 */
const DRAWN_CLASS = 'sidebar-drawn';
const region = (): HTMLElement | null => document.getElementById('sidebar');
const drawMenu = (): void => region()?.classList.add(DRAWN_CLASS);
const menuDrawing: QuietItem = {
  name: MENU_ICONS,
  get isLoaded() {
    return region()?.classList.contains(DRAWN_CLASS) ?? true;
  },
  load: async () => drawMenu(),
};

/**
 * The side menu: the member, the sections the site lists and a package registered, and
 * "Sign Out". One per process, drawn into `#sidebar`; the entries come from `core/sidebar`
 * on `app:run` and on every change of the viewer.
 */
export class SidebarView extends View {
  readonly menu_items = new SidebarCollection();
  isShown = false;
  /** The layout id of the last `module:changed`; its entry is marked. */
  activeId = '';
  private holder: HTMLElement | null = null;
  private container: HTMLElement | null = null;
  private pending: { abort(): void } | undefined;
  /** The session (its token) the menu was last asked for; none before the first ask. */
  private askedFor: string | undefined;
  /** An ask waits for the start's first screen. */
  private wanted = false;

  constructor(
    readonly session: ViewerSource,
    readonly configs: SideMenuRegistry,
  ) {
    super({ className: 'sidebar-content swiper-container' });
    this.el.id = 'sidebar-content';
    this.events = { click: 'navigate' };
    const bus = utils.observer;
    this.listenTo(bus, 'sidebar:toggle', () => this.toggle());
    this.listenTo(bus, 'router:changed', () => {
      if (this.isShown) this.hide();
    });
    this.listenTo(bus, 'module:changed', (layoutId: unknown) => this.onChangeModule(typeof layoutId === 'string' ? layoutId : ''));
    this.listenTo(bus, 'user:logout', () => this.clear());
    this.listenTo(session, 'change', () => this.fetchWhenDrawn());
  }

  override render(): this {
    this.draw(frameTemplate(undefined));
    this.holder = this.el.querySelector<HTMLElement>('#sidebar_list_holder');
    this.container = document.getElementById('container');
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    this.placeInto('#sidebar');
    const menu = region();
    menu?.setAttribute('role', 'dialog');
    menu?.setAttribute('aria-modal', 'true');
    menu?.setAttribute('aria-label', _t('Menu'));
    this.setClosedState(true);
    document.getElementById('backdrop')?.addEventListener('click', () => {
      if (this.isShown) this.hide();
    });
    return this;
  }

  show(): this {
    utils.observer.trigger('sidebar:pre_show');
    drawMenu();
    // Opening the menu is the intent to go on: its entries' pages are asked for now.
    for (const url of this.entryAddresses()) preloadRoute(url);
    this.container?.classList.add('sidebar-open');
    document.body.classList.add('sidebar-open');
    this.isShown = true;
    this.setClosedState(false);
    const menu = region();
    // The page beside it is out of the keyboard's reach (on iOS it is only pushed aside); a tap on it closes the menu.
    if (menu) openLayer({ el: menu, close: () => this.hide(), keep: [document.getElementById('backdrop')] });
    return this;
  }

  hide(): this {
    this.isShown = false;
    this.container?.classList.remove('sidebar-open');
    document.body.classList.remove('sidebar-open');
    const menu = region();
    if (menu) closeLayer(menu);
    this.setClosedState(true);
    return this;
  }

  toggle(): this {
    return this.isShown ? this.hide() : this.show();
  }

  /** A closed menu is out of reach of the keyboard and of screen readers. */
  private setClosedState(closed: boolean): void {
    const menu = region();
    if (!menu) return;
    menu.inert = closed;
    menu.setAttribute('aria-hidden', closed ? 'true' : 'false');
  }

  /** Asks the site for the menu; a newer ask replaces one still running, so the newest state draws. */
  fetchData(): void {
    this.pending?.abort();
    this.askedFor = utils.api.defaultHeaders.token ?? '';
    const pending = fetchSidebar(utils.api);
    this.pending = pending;
    pending
      .success((reply) => this.fetchDataComplete(reply))
      .failure(() => this.fetchDataFail())
      .complete(() => {
        if (this.pending === pending) this.pending = undefined;
      });
  }

  /**
   * Asks for the menu once the start's first screen has been drawn (at once after it): the start
   * check's acceptance does not take a connection from the feed's first rows. One ask however
   * often the viewer changed meanwhile; none after a sign-out meanwhile.
   */
  fetchWhenDrawn(): void {
    if (this.wanted) return;
    this.wanted = true;
    afterFirstScreen(() => {
      if (!this.wanted) return;
      this.wanted = false;
      this.fetchData();
    });
  }

  /**
   * The menu of the run's start: asked only if nothing was asked for this session yet. A start
   * that signs in has asked already, when the viewer arrived.
   */
  loadOnce(): void {
    if (this.askedFor !== (utils.api.defaultHeaders.token ?? '')) this.fetchData();
  }

  fetchDataComplete(reply: unknown): void {
    this.menu_items.reset(SidebarCollection.records(reply));
    this.updateView();
  }

  /** The client's toast has told the member; the menu keeps what it shows. */
  fetchDataFail(): void {}

  /** After sign-out the previous member's entry and sections go. */
  clear(): void {
    this.wanted = false;
    this.pending?.abort();
    this.askedFor = undefined;
    this.menu_items.reset([]);
    if (this.holder) render('', this.holder);
  }

  updateView(): void {
    if (!this.holder) return;
    const viewer = this.session.viewer;
    const id = viewer.getId();
    const photo = viewer.get('profileimage') || viewer.getImageSrc();
    const context: SidebarListContext = {
      user: {
        href: `#user/${id ?? ''}`,
        photo: utils.safePictureUrl(photo),
        name: utils.str.truncate(utils.str.stripTags(viewer.getTitle() ?? ''), NAME_LENGTH),
        active: this.activeId === 'user',
      },
      entries: this.menu_items.models.map((item) => item.toHtml(this.activeId, this.configs.get(item.getModuleId()))),
    };
    render(listTemplate(context), this.holder);
    // The entries' pages, so that those open without waiting for their views, then the menu's
    // icons (an opening draws it at once, icons and all).
    preloadWhenQuiet(this.entryAddresses());
    loadWhenQuiet([menuDrawing]);
  }

  /** The addresses of the entries drawn. */
  private entryAddresses(): string[] {
    const drawn = this.menu_items.models.map((item) => this.configs.get(item.getModuleId())?.url);
    return drawn.filter((url): url is string => !!url);
  }

  /** Marks the entries of a layout id (none when no entry has it). */
  onChangeModule(layoutId: string): void {
    this.activeId = layoutId;
    for (const el of this.el.querySelectorAll('.active')) {
      el.classList.remove('active');
      el.setAttribute('aria-current', 'false');
    }
    if (!layoutId) return;
    for (const el of this.el.querySelectorAll<HTMLElement>('[data-id]')) {
      if (el.dataset.id !== layoutId) continue;
      el.classList.add('active');
      el.setAttribute('aria-current', 'page');
    }
  }

  /** A tap in the menu: an entry opens its address ("Sign Out" asks first); elsewhere the menu closes. */
  navigate(event: Event): void {
    const target = event.target instanceof Element ? event.target.closest<HTMLElement>('.item') : null;
    if (!target || !this.el.contains(target)) {
      this.hide();
      return;
    }
    event.preventDefault();
    const href = target.dataset.href ?? '';
    const layoutId = target.dataset.id ?? '';
    if (href === '#logout') {
      void askToSignOut();
      return;
    }
    if (!href) return;
    if (layoutId) this.onChangeModule(layoutId);
    this.hide();
    utils.router.navigate(href);
  }
}
