import { constants } from '../../../../settings/constants';
import { _t, utils } from '../../../utils/main';
import { PageView } from '../../../utils/view/page-view';
import { signupData } from '../../plugin/signup-data';

export const CANCEL_QUESTION = 'No account will be created if you cancel this screen';

/** What every wizard page shares: drawn from the sign-up record, and Cancel that abandons it. */
export class SignupPageView extends PageView {
  override render(params: Record<string, unknown> = {}): this {
    super.render({ ...params, data: signupData.all, tablet: constants.isTablet, android: constants.template === 'android' });
    this.delegateEvents();
    return this;
  }

  protected input(id: string): HTMLInputElement | null {
    return this.$<HTMLInputElement>(`#${id}`);
  }

  protected value(id: string): string {
    return this.$<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`#${id}`)?.value ?? '';
  }

  protected mark(id: string, on: boolean): void {
    this.$(`#${id}`)?.classList.toggle('error', on);
  }

  /** Asks before the wizard is abandoned; "Ok" empties the record and opens the sign-in page. */
  async onCancelClick(event?: Event): Promise<boolean> {
    event?.preventDefault();
    const answer = await utils.modal.confirm(CANCEL_QUESTION, undefined, _t('Confirm'), [_t('Ok'), _t('Cancel')]);
    if (answer !== 1) return false;
    signupData.reset();
    utils.router.navigate('#login');
    return true;
  }
}
