import { device } from '../../../../platform';
import { localDateText } from '../../../../platform/accounts';
import { getTemplate } from '../../../../templates';
import { utils } from '../../../utils/main';
import { isDisabled } from '../../../utils/extend/element';
import { PageView } from '../../../utils/view/page-view';
import { signupData } from '../../plugin/signup-data';
import { SignupPageView } from './signup-page';
import { genderChoice } from '../../tpl/user-signup-step-02';

/** The birthday bounds in the year `year`: 1 January of year − 99 to 31 December of year − 12, local time. */
export function birthdayBounds(year: number): { min: Date; max: Date } {
  return { min: new Date(year - 99, 0, 1, 0, 0, 0), max: new Date(year - 12, 11, 31, 23, 59, 59) };
}

/** The picker's start: the field's date ("-" read as "/", local), or now; then held within the bounds. */
export function startDate(fieldText: string, now: Date, bounds: { min: Date; max: Date }): Date {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(fieldText.trim());
  let date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(now.getTime());
  if (Number.isNaN(date.getTime())) date = new Date(now.getTime());
  return clampDate(date, bounds);
}

export function clampDate(date: Date, bounds: { min: Date; max: Date }): Date {
  if (date.getTime() > bounds.max.getTime()) return new Date(bounds.max.getTime());
  if (date.getTime() < bounds.min.getTime()) return new Date(bounds.min.getTime());
  return date;
}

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
      'input input': 'onEdit',
      'submit form': 'onSubmit',
    };
  }

  override render(params: Record<string, unknown> = {}): this {
    super.render(params);
    const select = this.$<HTMLSelectElement>('#signup-gender');
    if (select) select.value = genderChoice(signupData.all.iGender);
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
      const now = UserSignupStep02View.now();
      const bounds = birthdayBounds(now.getFullYear());
      const start = startDate(field.value, now, bounds);
      const chosen = await device().accounts.pickDate({ date: start, minDate: bounds.min, maxDate: bounds.max });
      if (this.removed) return;
      if (chosen && !Number.isNaN(chosen.getTime())) {
        field.value = localDateText(clampDate(chosen, bounds));
        this.birthdayChosen = true;
      }
      field.blur();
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
      // Only a gender the member chose; the record's own (a prefill's) stays otherwise.
      iGender: gender !== '' ? gender : typeof held.iGender === 'number' ? undefined : '',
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
