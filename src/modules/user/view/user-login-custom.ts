import { baseMinHeight, constants } from '../../../settings/constants';
import { device, inAppBrowserOptions } from '../../../platform';
import { getTemplate } from '../../../templates';
import { storeSession } from '../../core/plugin/viewer';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isProcessing } from '../../utils/extend/element';
import { PageView } from '../../utils/view/page-view';
import { Chunk } from '../../../toolkit/chunk';
import { loadWhenQuiet } from '../../utils/plugin/pages';
import { missingPack, whileLoading } from './language-pack';
import { isSignInReply, PATHS, signIn, SIGN_IN_FAILED, type SignInPath } from '../data';
import { verifySession } from '../../core/data';
import { isMalformed } from '../../utils/plugin/site-data';
import { socialSignIn } from '../plugin/social-sign-in';

/** The site's own pages under `webMailUrl` that the sign-in page opens in the in-app browser. */
export const SITE_PAGES = {
  register: 'user/register/',
  rescue: 'user/password/request/',
} as const;

/** The language menu, fetched with the first tap on the footer's link. */
export const languageMenu = new Chunk('user-language', () => import('./language/index'));

/** The footer's distance from the page's top, less than the window's height. */
const FOOTER_OFFSET = 67;

export { isSignInReply, SIGN_IN_FAILED };

/** The outcome of an e-mail sign-in attempt, for the tests. */
export type SignInOutcome = 'locked' | 'invalid' | 'signed-in' | 'signed-out' | 'refused' | 'failed';

/**
 * The sign-in page: e-mail and password; the site's registration and password-rescue pages in
 * the in-app browser; the language choice from the footer.
 */
export class UserLoginCustomView extends PageView {
  static override moduleId = 'user/view/user-login-custom';
  static override template = getTemplate('user/tpl/user-login-custom');
  /** The e-mail sign-in request of this page. */
  static loginRequest: SignInPath = PATHS.loginByImap;
  static {
    PageView.platform(this);
  }

  constructor() {
    super({ className: 'page user-login-page' });
    this.events = {
      'submit form': 'onSubmit',
      'click .register-link': 'openRegister',
      'click #forgot-password': 'onForgotPassword',
      'click #language_select_btn': 'selectLanguage',
      'click #login_by_facebook_btn': 'loginByFacebook',
      'click #login_by_twitter_btn': 'loginByTwitter',
    };
  }

  override render(params: Record<string, unknown> = {}): this {
    super.render(params);
    this.el.style.minHeight = `${baseMinHeight}px`;
    const footer = this.$('.footer');
    if (footer && !constants.isTablet) footer.style.top = `${baseMinHeight - FOOTER_OFFSET}px`;
    this.delegateEvents();
    // The stored language's pack that the start could not lay is fetched again when the page is
    // quiet, ready for a tap on it in the menu.
    const pack = missingPack();
    if (pack) loadWhenQuiet([pack]);
    return this;
  }

  private field(id: string): HTMLInputElement | null {
    return this.$<HTMLInputElement>(`#${id}`);
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    void this.login();
  }

  /** The e-mail sign-in: one at a time, so a start while one runs does nothing. */
  async login(): Promise<SignInOutcome> {
    return (await this.sendOnce(() => this.signIn())) ?? 'locked';
  }

  private async signIn(): Promise<SignInOutcome> {
    const email = this.field('email')?.value ?? '';
    const password = this.field('password')?.value ?? '';
    const modal = utils.modal;
    if (email === '') {
      void modal.alert('Email is empty!');
      return 'invalid';
    }
    if (!utils.validator.isEmail(email)) {
      void modal.alert('Please enter a valid email address');
      return 'invalid';
    }
    if (password === '') {
      void modal.alert('Password is empty!');
      return 'invalid';
    }
    this.setBusy(true);
    try {
      const page = this.constructor as typeof UserLoginCustomView;
      const result = await this.own(signIn(utils.api, page.loginRequest, email, password));
      if (!result.ok) return 'failed';
      const reply = result.data;
      if (!isSignInReply(reply)) {
        void modal.alert(refusalMessage(reply, SIGN_IN_FAILED));
        return 'refused';
      }
      storeSession(reply);
      // The session is stored: its verification belongs to the session, not to this page.
      const check = await verifySession(utils.api);
      // Only a refusal (or no reply) ends the new session; any other reply keeps it.
      if (!check.ok || (isRefusal(check.data) && !isMalformed(check.data))) {
        utils.router.navigate('#logout');
        return 'signed-out';
      }
      utils.observer.trigger('user:login', reply);
      utils.router.navigate(constants.home);
      return 'signed-in';
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.el.classList.toggle('signin-loading', busy);
    isProcessing(this.$('#btn-login'), busy);
    this.$('#btn-login')?.toggleAttribute('aria-busy', busy);
    utils.observer.trigger(busy ? 'blockui' : 'releaseui');
  }

  private openSitePage(page: string): void {
    device().openBrowser(`${constants.webMailUrl}${page}`, inAppBrowserOptions(constants.platform));
  }

  openRegister(event: Event): void {
    event.preventDefault();
    this.openSitePage(SITE_PAGES.register);
  }

  /** The site's own rescue page; the alternative page goes to the client's rescue screen instead. */
  onForgotPassword(event: Event): void {
    event.preventDefault();
    this.openSitePage(SITE_PAGES.rescue);
  }

  async selectLanguage(event: Event): Promise<void> {
    event.preventDefault();
    const menu = languageMenu.loaded ?? (await whileLoading(languageMenu));
    if (menu && this.el.isConnected) new menu.UserLanguageSelectView().render().inject();
  }

  /** The social sign-ins come with their own module; until it is there a tap only logs. */
  loginByFacebook(event: Event): void {
    event.preventDefault();
    socialSignIn.facebook ? socialSignIn.facebook() : utils.debug.warn('login: no Facebook sign-in in this build');
  }

  loginByTwitter(event: Event): void {
    event.preventDefault();
    socialSignIn.twitter ? socialSignIn.twitter() : utils.debug.warn('login: no Twitter sign-in in this build');
  }
}

export { socialSignIn };
