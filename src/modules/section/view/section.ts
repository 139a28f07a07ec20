import type { Model } from '../../../toolkit/model';
import { View } from '../../../toolkit/view';
import { fire } from '../../../scroller/events';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { constants } from '../../../settings/constants';
import { isRefusal, refusalMessage, type PendingRequest } from '../../utils/plugin/api';
import type { Action, Refusal } from '../../utils/plugin/site-data';
import type { DelegateEvent } from '../../utils/plugin/observer';
import { isSet } from '../../utils/plugin/record';
import { _t, utils } from '../../utils/main';
import { byId, confirmThen, type ItemView } from '../../utils/view/item-view';
import { ListView, type Query } from '../../utils/view/list-view';
import { PageView } from '../../utils/view/page-view';

/*
 * The parts a section of records (blog entries, polls, classified listings) builds its screens
 * from: the searchable list, the search bar, the index page with its permissions, the deleting
 * of a card and the record's own page.
 */

/** A list the member can search: once searched, an empty result reads `phraseSearchNotFound`. */
export class SearchableListView<M extends Model = Model> extends ListView<M> {
  static phraseSearchNotFound = 'No item found';

  private searched = false;

  protected override notFoundPhrase(): string {
    return this.searched ? (this.constructor as typeof SearchableListView).phraseSearchNotFound : super.notFoundPhrase();
  }

  /** Loads the search's records from page 1. */
  search(query: Query): void {
    this.searched = true;
    this.resetQuery(query);
  }
}

/**
 * A section's search bar in its holder: the toggle opens the panel of `#<section>-search-panel`,
 * the icon and `.<section>-search-submit` submit, the enter key in `.<section>-search-keyword`
 * does nothing. The subclass reads its fields and fires `submit`.
 */
export class SectionSearchView extends View {
  constructor(
    readonly holder: HTMLElement,
    className: string,
    private readonly section: string,
  ) {
    super({ className });
    this.events = {
      'click .btn-search-toggle': 'toggleAdvSearch',
      'click .btn-search-icon': 'submitSearch',
      [`click .${section}-search-submit`]: 'submitSearch',
      [`keydown .${section}-search-keyword`]: 'ignoreEnter',
    };
    this.delegateEvents();
  }

  override inject(): this {
    this.holder.replaceChildren(this.el);
    this.fetchData();
    return this;
  }

  /** Asks for what the panel offers. */
  fetchData(): void {}

  protected panel(): HTMLElement | null {
    return this.$(`#${this.section}-search-panel`);
  }

  toggleAdvSearch(): void {
    const hidden = this.panel()?.classList.toggle('hide') ?? true;
    this.$('.btn-search-toggle')?.setAttribute('aria-expanded', hidden ? 'false' : 'true');
  }

  /** The enter key submits nothing. */
  ignoreEnter(e: Event): void {
    if ((e as KeyboardEvent).key === 'Enter') e.preventDefault();
  }

  submitSearch(): void {}

  /** Closes the panel; gives the reader of the fields by their ids. */
  protected closePanel(): (id: string) => string {
    this.panel()?.classList.add('hide');
    this.$('.btn-search-toggle')?.setAttribute('aria-expanded', 'false');
    return (id) => this.$<HTMLInputElement | HTMLSelectElement>(`#${id}`)?.value ?? '';
  }
}

/** Runs a request the view owns: a refusal is alerted with the fallback text, a reply goes to `use`; once the view is gone, nothing. */
export function ownedLoad<T>(view: View, req: PendingRequest<T | Refusal>, fallback: string, use: (reply: T) => void): void {
  view.own(req);
  req.success((reply) => {
    if (view.removed) return;
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, fallback));
      return;
    }
    use(reply as T);
  });
  req.complete(() => view.disown(req));
}

/** How a section's index asks whether the member may view and create. */
export interface SectionPermissions {
  /** The section's name in the page's ids: `#<name>_index_loading`, `#<name>_add_btn`, `#<name>-search-holder`, `#<name>-list-holder`, `#<name>_footer`. */
  name: string;
  request: () => PendingRequest<Record<string, unknown> | Refusal>;
  /** The request's path, for the log. */
  path: string;
  fallback: string;
  /** Where the reply holds `bCanView` and `bCanCreate`. */
  permissionsOf: (reply: Record<string, unknown>) => Record<string, unknown>;
}

/**
 * A section's top page: it asks for the member's permissions and shows the search, the list and
 * the tabs when the member may view (the add button when they may create), else the private
 * page; a refusal or a failure leads home.
 */
export class SectionIndexView extends PageView {
  protected list: { remove(): unknown } | undefined;

  constructor(
    className: string,
    private readonly permissions: SectionPermissions,
  ) {
    super({ className });
  }

  fetchPerms(): void {
    const req = this.own(this.permissions.request());
    req.success((reply) => this.fetchPermsDone(reply));
    req.failure((failure) => {
      if (failure.status !== 'abort') this.fetchPermsFail(failure.status);
    });
    req.complete(() => this.disown(req));
  }

  fetchPermsDone(reply: Record<string, unknown> | Refusal): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      utils.debug.warn(this.permissions.path, 'refused', reply.error_code);
      void utils.modal.alert(refusalMessage(reply, this.permissions.fallback));
      utils.router.navigate(constants.home);
      return;
    }
    const perms = this.permissions.permissionsOf(reply);
    this.updateView(isSet(perms.bCanView), isSet(perms.bCanCreate));
  }

  /** The API client has said so already. */
  fetchPermsFail(status: string): void {
    if (this.removed) return;
    utils.debug.warn(this.permissions.path, status);
    utils.router.navigate(constants.home);
  }

  updateView(canView: boolean, canCreate: boolean): void {
    const name = this.permissions.name;
    this.$(`#${name}_index_loading`)?.remove();
    if (!canView) {
      this.list?.remove();
      this.list = undefined;
      const page = utils.helper.privatepage;
      if (page) this.draw(page({ bIsRoot: true }));
      return;
    }
    this.$(`#${name}_add_btn`)?.classList.toggle('hide', !canCreate);
    for (const id of [`#${name}-search-holder`, `#${name}-list-holder`, `#${name}_footer`]) this.$(id)?.classList.remove('hide');
  }
}

/**
 * Hands the card's own delegated actions (events named by the action) to `run`, when they are
 * for this card's record; they go no further up the page.
 */
export function cardActions<A extends string>(view: ItemView, actions: readonly A[], run: (action: A) => void): void {
  for (const action of actions) {
    const handler = (e: Event): void => {
      const data = (e as DelegateEvent).detail ?? {};
      e.stopPropagation();
      if (data.id === view.model.getDataId(action)) run(action);
    };
    view.el.addEventListener(action, handler);
    view.own({ dispose: () => view.el.removeEventListener(action, handler) });
  }
}

/** The deleting of a card's record. */
export const deletion = {
  /** Asks the question; "Delete" runs `then`. Answers once both are over. */
  confirm(view: View, question: string, then: () => PromiseLike<unknown> | void): Promise<unknown> {
    return confirmThen(view, question, then, [_t('Delete'), _t('Cancel')]);
  },

  /** Sends the delete under the overlay; the overlay and the popup go however it ends, `done` follows once the site took it. */
  send(view: View, request: () => Action, done: () => void): Action {
    utils.observer.trigger('blockui');
    const req = view.own(request());
    req.complete((result) => {
      view.disown(req);
      utils.observer.trigger('releaseui');
      utils.popup.close();
      if (result.ok && result.data) done();
    });
    return req;
  },

  /** Takes the card out of its list and lets the list's scroller measure again. */
  removeCard(view: View): void {
    const scroller = view.el.closest<HTMLElement>('.content');
    view.remove();
    if (scroller) fire(scroller, 'refresh');
  },
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ItemViewClass = abstract new (...args: any[]) => ItemView;

/**
 * A record's own page over its card's view: the page's scroller, the record asked for on
 * inject, a refusal or a failure back to where the member came from, and the block of likes
 * and comments (`extraHolderId`) set up under it.
 */
export function RecordPage<B extends ItemViewClass>(Base: B) {
  abstract class RecordPageView extends Base {
    protected content: HTMLElement | null = null;
    /** The id of the block of likes and comments. */
    protected extraHolderId = 'activity_extra_holder';

    protected abstract requestRecord(): PendingRequest<Record<string, unknown> | Refusal>;
    /** The text of a refusal that gives none. */
    protected abstract readonly loadFailed: string;
    /** Draws the record that came. */
    abstract updateView(): void;

    /** The page's frame; the record comes into it. */
    override render(): this {
      this.context = {};
      this.el.id = this.model.getDataId();
      this.draw(this.cls.template({ id: this.el.id }));
      this.content = byId(this.el, 'content');
      return this;
    }

    override inject(): this {
      this.placeInto(this.region.main ?? '#main');
      const content = this.content;
      if (content) ensureVerticalScroll(content);
      this.fetchData();
      const holder = byId(this.el, this.extraHolderId);
      if (content && holder) utils.helper.addActivityExtraBlock?.(this.model, holder, content);
      return this;
    }

    fetchData(): void {
      const req = this.own(this.requestRecord());
      req.success((reply) => this.fetchDataComplete(reply));
      req.failure((failure) => {
        if (failure.status !== 'abort') this.fetchDataFail(failure.status);
      });
      req.complete(() => this.disown(req));
    }

    fetchDataComplete(reply: unknown): void {
      if (this.removed) return;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, this.loadFailed));
        utils.history.back();
        return;
      }
      this.model.set(reply as Record<string, unknown>);
      this.updateView();
    }

    /** The API client has said so already: back to where the member came from. */
    abstract fetchDataFail(status: string): void;

    /** Back after a failure, with a line in the log. */
    protected leave(...note: unknown[]): void {
      if (this.removed) return;
      utils.debug.warn(...note);
      utils.history.back();
    }

    /** The private page in place of a record the member may not view; true when it drew it. */
    protected drawPrivate(): boolean {
      if (this.model.canView()) return false;
      const page = utils.helper.privatepage;
      if (page) this.draw(page());
      this.content = null;
      return true;
    }

    /** The record drawn anew into the holder of `id`. */
    protected fill(id: string, draw: (holder: HTMLElement) => void): HTMLElement | null {
      const holder = byId(this.el, id);
      if (holder) {
        holder.replaceChildren();
        draw(holder);
      }
      return holder;
    }

    /** The record's block shown and the scroller told. */
    protected shown(): void {
      byId(this.el, this.extraHolderId)?.classList.remove('hide');
      if (this.content) fire(this.content, 'refresh');
    }

    override remove(): this {
      if (this.content) teardownScroller(this.content);
      return super.remove();
    }
  }
  return RecordPageView;
}
