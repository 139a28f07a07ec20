/**
 * The page partials that screens of every package share: the scroller's two indicators, the
 * lists' notices, the private page, the permission notice and the news-feed header's chat button.
 * Each answers a lit template, so that a message is always escaped.
 */
import { html, type TemplateResult } from 'lit-html';
import { getTemplate, type TemplateOutput } from '../../../templates';
import { utils } from '../../utils/main';
import type { NoticeContext } from '../tpl/partial-not-found';
import type { LoadFailedContext } from '../tpl/partial-load-failed';
import type { PrivatePageContext } from '../tpl/partial-private-page';

export type { PrivatePageContext };

export interface PagePartials {
  /** The load-more indicator, placed after a list's holder inside the scroller. */
  loadmore(context?: unknown): TemplateResult;
  /** The pull-down indicator, placed before a list's holder inside the scroller. */
  loadnew(context?: unknown): TemplateResult;
  /** A block of class `not-found` holding the (already translated) message as text. */
  notfound(message: string): TemplateResult;
  /** The same block as `notfound`. */
  notmore(message: string): TemplateResult;
  /** A list's failed first page: the (translated) reason and "Tap to Retry", which calls `retry`. */
  loadfailed(message: string, retry: () => void): TemplateResult;
  /** A whole private page: the side-menu button on a root page, else a back button. */
  privatepage(context?: PrivatePageContext): TemplateResult;
  /** The permission notice for a region. */
  permission_deny(context?: unknown): TemplateResult;
  /** The chat header button while the site setting `chat_enabled` is on, else nothing. */
  chat_header_btn(): TemplateResult;
}

// The variant's templates, looked up once.
const loadmoreTpl = getTemplate<unknown>('core/tpl/partial-loadmore');
const loadnewTpl = getTemplate<unknown>('core/tpl/partial-loadnew');
const notFoundTpl = getTemplate<NoticeContext>('core/tpl/partial-not-found');
const notMoreTpl = getTemplate<NoticeContext>('core/tpl/partial-not-more');
const loadFailedTpl = getTemplate<LoadFailedContext>('core/tpl/partial-load-failed');
const privatePageTpl = getTemplate<PrivatePageContext>('core/tpl/partial-private-page');
const permissionDenyTpl = getTemplate<unknown>('core/tpl/partial-permission-deny');
// The chat package registers its header button when it loads; the rest of its templates come
// with its views, so the button is looked up when drawn, not here.
const CHAT_HEADER_BTN = 'chat/tpl/chat-header-btn';

/** A missing template answers a plain text; it is drawn as text all the same. */
function asTemplate(output: TemplateOutput): TemplateResult {
  return typeof output === 'string' ? html`${output}` : output;
}

/** The site's switch, as JSON true or the flags a site may send in its place. */
function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

declare module '../../utils/plugin/helper' {
  /** The page partials, once the shell has loaded; the header counters come with the counters. */
  interface Helper extends Partial<Omit<PagePartials, 'notfound'>> {
    updater?(): TemplateResult;
  }
}

export const helper: PagePartials = {
  loadmore: (context) => asTemplate(loadmoreTpl(context)),
  loadnew: (context) => asTemplate(loadnewTpl(context)),
  notfound: (message) => asTemplate(notFoundTpl({ message })),
  notmore: (message) => asTemplate(notMoreTpl({ message })),
  loadfailed: (message, retry) => asTemplate(loadFailedTpl({ message, retry })),
  privatepage: (context = {}) => asTemplate(privatePageTpl({ bIsRoot: context.bIsRoot === true })),
  permission_deny: (context) => asTemplate(permissionDenyTpl(context)),
  chat_header_btn: () => (isOn(utils.setting.get('chat_enabled')) ? asTemplate(getTemplate<unknown>(CHAT_HEADER_BTN)(undefined)) : html``),
};

export default helper;
