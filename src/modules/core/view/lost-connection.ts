import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { askToSignOut } from '../plugin/sign-out';
import { PageView } from '../../utils/view/page-view';
import { ping } from '../data';

/** How long a retry stays busy after its ping ended. */
export const RETRY_PAUSE_MS = 1000;

/** What the page is drawn with: whether the site answered, but brokenly. */
export interface LostConnectionParams {
  siteBroken?: boolean;
}

/**
 * The lost-connection page: "Tap to Retry" pings the site; any reply leads home (which runs a
 * start-up check still owed), a failure leaves the member here (with the client's toast). One
 * ping at a time, and a pause after each. "Sign Out" asks the side menu's question and signs out
 * on "Ok", so a site that stays broken never holds the member here.
 */
export class LostConnectionView extends PageView {
  static override moduleId = 'core/view/lost-connection';
  static override template = getTemplate('core/tpl/lost-connection');
  static {
    PageView.platform(this);
  }

  isProcessing = false;
  /** Set while the sign-out question is open: a further tap asks nothing more. */
  isAsking = false;
  private icon: HTMLElement | null = null;

  constructor() {
    super({ className: 'page lost-connection' });
    this.events = { 'click .refresh': 'retry', 'click .sign-out': 'signOut' };
  }

  override render(params: LostConnectionParams = {}): this {
    super.render({ siteBroken: params.siteBroken === true });
    this.icon = this.$('.icon-tap-retry');
    this.delegateEvents();
    return this;
  }

  retry(): void {
    if (this.isProcessing) return;
    const request = ping(utils.api, {
      beforeSend: () => {
        this.isProcessing = true;
        this.icon?.classList.add('processing');
        this.$('.refresh')?.setAttribute('aria-busy', 'true');
      },
    });
    this.own(request);
    request
      .success(() => utils.router.navigate('#home'))
      .complete((result) => {
        if (!result.ok && result.status === 'abort') return;
        this.setTimeout(() => {
          this.isProcessing = false;
          this.icon?.classList.remove('processing');
          this.$('.refresh')?.removeAttribute('aria-busy');
        }, RETRY_PAUSE_MS);
      });
  }

  /** "Sign Out": the side menu's question; "Ok" opens `#logout` unless the page has gone meanwhile. */
  async signOut(): Promise<boolean> {
    if (this.isAsking) return false;
    this.isAsking = true;
    const answer = await askToSignOut(() => !this.removed).finally(() => (this.isAsking = false));
    return answer === 1;
  }
}
