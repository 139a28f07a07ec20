import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isProcessing } from '../../utils/extend/element';
import { PageView } from '../../utils/view/page-view';
import { sendPasswordMail } from '../data';

export const SENT_MESSAGE =
  'You have been sent an email with instructions how to reset your password. If the email does not arrive within several minutes, be sure to check your spam or junk mail folders.';

/** The outcome of a tap on Send, for the tests. */
export type SendOutcome = 'invalid' | 'busy' | 'sent' | 'refused' | 'failed';

/** Password rescue: the site mails instructions to the address typed here. */
export class UserForgotPasswordView extends PageView {
  static override moduleId = 'user/view/user-forgot-password';
  static override template = getTemplate('user/tpl/user-forgot-password');
  static {
    PageView.platform(this);
  }

  private input: HTMLInputElement | null = null;
  private sendButton: HTMLElement | null = null;

  constructor() {
    super({ className: 'page user-forgot-password-page' });
    this.events = { 'click #btn-send-email': 'sendEmail', 'keydown #email_to_reset_password': 'onKey' };
  }

  override render(params: Record<string, unknown> = {}): this {
    super.render(params);
    this.delegateEvents();
    return this;
  }

  protected override afterInject(): void {
    this.input = this.$<HTMLInputElement>('#email_to_reset_password');
    this.sendButton = this.$('#btn-send-email');
    this.input?.focus();
  }

  onKey(event: Event): void {
    if (event instanceof KeyboardEvent && event.key === 'Enter') {
      event.preventDefault();
      void this.sendEmail();
    }
  }

  /** One send at a time: a start while one runs does nothing. */
  async sendEmail(): Promise<SendOutcome> {
    return (await this.sendOnce(() => this.requestMail())) ?? 'busy';
  }

  private async requestMail(): Promise<SendOutcome> {
    const value = this.input?.value ?? '';
    if (value.trim() === '') {
      void utils.modal.alert('Please enter your email');
      return 'invalid';
    }
    if (!utils.validator.isEmail(value)) {
      void utils.modal.alert('Please enter a valid email');
      return 'invalid';
    }
    const button = this.sendButton;
    const request = this.own(
      sendPasswordMail(utils.api, value, { beforeSend: () => isProcessing(button, true) }),
    );
    const result = await request;
    isProcessing(button, false);
    if (!result.ok) return 'failed';
    if (isRefusal(result.data)) {
      void utils.modal.alert(refusalMessage(result.data, 'Post URL failed!'));
      return 'refused';
    }
    void utils.modal.alert(SENT_MESSAGE);
    utils.history.back();
    return 'sent';
  }
}
