import { getTemplate } from '../../../../templates';
import { constants } from '../../../../settings/constants';
import { utils } from '../../../utils/main';
import { isDisabled } from '../../../utils/extend/element';
import { PageView } from '../../../utils/view/page-view';
import { signupData } from '../../plugin/signup-data';
import { SignupPageView } from './signup-page';
import { genderChoice } from '../../tpl/user-signup-step-02';
import { birthdayBounds, chooseBirthday, clampDate, opensPicker, startDate } from '../birthday';

export { birthdayBounds, startDate, clampDate };

const COUNTED = ['signup-firstname', 'signup-lastname', 'signup-birthday', 'signup-website', 'signup-facebook', 'signup-twitter', 'signup-aim'];

export type Step2Outcome = 'invalid' | 'next';

/** Sign-up step 2: names, gender, birthday through the date picker, contacts and about text. */
export class UserSignupStep02View extends SignupPageView {
  static override moduleId = 'user/view/user-signup-step-02';
  static override template = getTemplate('user/tpl/user-signup-step-02');
  /** The device's clock; tests set another. */
  static now: () => Date = () => new Date();
  static {
    PageView.platform(this);
  }

  /** Set once the member chose a birthday in the picker. */
  private birthdayChosen = false;
  private picking = false;

  constructor() {
    super({ className: 'page signup-page signup-step-02' });
    this.events = {
      'click #cancel_btn': 'onCancelClick',
      'click #btn-next': 'onNext',
      'click #form_input_birthday': 'onBirthday',
      'keydown #signup-birthday': (event: Event) => {
        if (opensPicker(event)) this.onBirthday(event);
      },
      'input input': 'onEdit',
      'submit form': 'onSubmit',
    };
  }

  override render(params: Record<string, unknown> = {}): this {
    super.render(params);
    const select = this.$<HTMLSelectElement>('#signup-gender');
    if (select) select.value = genderChoice(signupData.all.iGender, constants.isTablet);
    return this;
  }

  protected override afterInject(): void {
    this.onEdit();
  }

  onEdit(): void {
    isDisabled(this.$('#btn-next'), COUNTED.every((id) => this.value(id) === ''));
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    this.goNext();
  }

  onNext(event: Event): void {
    event.preventDefault();
    this.goNext();
  }

  onBirthday(event: Event): void {
    event.preventDefault();
    void this.pickBirthday();
  }

  /** Opens the date picker between the bounds; a cancel writes nothing. */
  async pickBirthday(): Promise<void> {
    const field = this.input('signup-birthday');
    if (!field || this.picking) return;
    this.picking = true;
    try {
      const chosen = await chooseBirthday(field.value, UserSignupStep02View.now());
      if (this.removed) return;
      if (chosen !== undefined) {
        field.value = chosen;
        this.birthdayChosen = true;
      }
      field.focus();
    } finally {
      this.picking = false;
    }
  }

  goNext(): Step2Outcome {
    const first = this.value('signup-firstname');
    const last = this.value('signup-lastname');
    const gender = this.value('signup-gender');
    ['signup-firstname', 'signup-lastname', 'signup-gender'].forEach((id) => this.mark(id, false));
    if (first.trim() === '') {
      this.mark('signup-firstname', true);
      void utils.modal.alert('First Name can not be empty!');
      return 'invalid';
    }
    if (last.trim() === '') {
      this.mark('signup-lastname', true);
      void utils.modal.alert('Last Name can not be empty!');
      return 'invalid';
    }
    const held = signupData.all;
    signupData.update({
      sFirstName: first,
      sLastName: last,
      // The entry the list shows: what the page shows is what is sent.
      iGender: gender,
      sWebsite: this.value('signup-website'),
      sFacebook: this.value('signup-facebook'),
      sTwitter: this.value('signup-twitter'),
      sAim: this.value('signup-aim'),
      sAbout: this.value('signup-about'),
      sBirthday: this.birthdayChosen ? this.value('signup-birthday') : held.sBirthday,
    });
    utils.router.navigate('#signup/step03');
    return 'next';
  }
}
