/*
 * Runs the first wizard page, from the form's entries to the move to step 2. The button and the
 * form's submit both end in goNext, which lets one run through at a time. A run checks the entries
 * on the device, stores them in the shared sign-up record, then asks the site about user name and
 * e-mail together. Only when both are accepted does it navigate. The record is what fills the form
 * again when the member comes back.
 */
import { getTemplate } from '../../../../templates';
import { utils } from '../../../utils/main';
import { isRefusal, refusalMessage } from '../../../utils/plugin/api';
import { isDisabled, isProcessing } from '../../../utils/extend/element';
import { PageView } from '../../../utils/view/page-view';
import { signupData } from '../../plugin/signup-data';
import { SignupPageView } from './signup-page';
import { TermConditionView } from './term-condition';
import { TIME_ZONES } from '../../tpl/user-signup-step-01';
import { checkEmail, checkUserName, CHECK_FAILED } from '../../data';
import { isMalformed } from '../../../utils/plugin/site-data';

/**
 * Holds the entries exactly as typed; nothing is trimmed before the checks or before storing.
 */
export interface AccountEntries {
  userName: string;
  email: string;
  password: string;
  confirm: string;
  agreed: boolean;
}

/** The first device check that fails: the field to mark and the message, or nothing. */
export function checkAccount(e: AccountEntries, isEmail: (v: string) => boolean): { field?: string; message: string } | undefined {
  // Only a truly empty name is refused; one made of blanks passes here and is left to the site's
  // check.
  if (e.userName === '') return { field: 'signup-username', message: 'Username can not be empty!' };
  if (e.email === '') return { field: 'signup-email', message: 'Email can not be null!' };
  if (!isEmail(e.email)) return { field: 'signup-email', message: 'Email is not valid!' };
  if (e.password === '') return { field: 'signup-password', message: 'Password can not be empty!' };
  if (e.password.includes(' ')) return { field: 'signup-password', message: 'Password should not contain space' };
  if (e.password.length < 6) return { field: 'signup-password', message: 'Password must be longer than 6' };
  if (e.confirm === '' || e.confirm !== e.password) return { field: 'signup-confirm', message: 'Password does not match' };
  // Without a field the caller shows the message but marks nothing.
  if (!e.agreed) return { message: 'You must agree to the terms of service to continue' };
  return undefined;
}

/**
 * 'invalid' comes from the device checks, 'refused' from the site's answer. 'failed' means no
 * usable reply, or a page that was left meanwhile.
 */
export type NextOutcome = 'busy' | 'invalid' | 'refused' | 'failed' | 'next';

const FIELDS = ['signup-username', 'signup-email', 'signup-password', 'signup-confirm'];

/** Sign-up step 1: the account's user name, e-mail, password, time zone and the terms. */
export class UserSignupStep01View extends SignupPageView {
  static override moduleId = 'user/view/user-signup-step-01';
  static override template = getTemplate('user/tpl/user-signup-step-01');
  static {
    PageView.platform(this);
  }

  constructor() {
    super({ className: 'page signup-page signup-step-01' });
    this.events = {
      'click #cancel_btn': 'onCancelClick',
      'click #btn-next': 'onNext',
      'click #term-condition-link': 'showTerms',
      'input input': 'onEdit',
      'submit form': 'onSubmit',
    };
  }

  override render(params: Record<string, unknown> = {}): this {
    super.render(params);
    // The stored zone when coming back; the first entry otherwise.
    const select = this.$<HTMLSelectElement>('#signup-timezone');
    const zone = signupData.all.sTimeZone;
    // A reset record holds the number 0 here. Assigning a value that no option has would leave the
    // select with nothing chosen, so only a listed zone is applied.
    if (select && typeof zone === 'string' && TIME_ZONES.some((z) => z.value === zone)) select.value = zone;
    return this;
  }

  onSubmit(event: Event): void {
    // Keeps the browser from submitting the form itself, which would load a new page and lose the
    // wizard.
    event.preventDefault();
    void this.goNext();
  }

  onNext(event: Event): void {
    event.preventDefault();
    void this.goNext();
  }

  /** Next is greyed while all four text fields are empty (a look only). */
  onEdit(): void {
    isDisabled(this.$('#btn-next'), FIELDS.every((id) => this.value(id) === ''));
  }

  showTerms(event: Event): void {
    // The link sits in the tick box's label: opening the terms must not toggle the box.
    event.preventDefault();
    event.stopPropagation();
    new TermConditionView().render().inject();
  }

  /** One check at a time: a start while one runs does nothing. */
  async goNext(): Promise<NextOutcome> {
    // sendOnce gives undefined when it turns a start away, and that is reported as 'busy'.
    return (await this.sendOnce(() => this.checkAndGo())) ?? 'busy';
  }

  private async checkAndGo(): Promise<NextOutcome> {
    const next = this.$('#btn-next');
    const entries: AccountEntries = {
      userName: this.value('signup-username'),
      password: this.value('signup-password'),
      confirm: this.value('signup-confirm'),
      email: this.value('signup-email'),
      agreed: this.input('term-condition-checkbox')?.checked === true,
    };
    const zone = this.value('signup-timezone');
    // Marks from an earlier attempt go first, so only the field at fault now stays red.
    FIELDS.forEach((id) => this.mark(id, false));
    const refusal = checkAccount(entries, (v) => utils.validator.isEmail(v));
    if (refusal) {
      if (refusal.field) this.mark(refusal.field, true);
      void utils.modal.alert(refusal.message);
      return 'invalid';
    }
    // Stored before the site is asked, so a refusal does not lose the entries. The terms flag can
    // be a plain true because checkAccount has already turned away an unticked box.
    signupData.update({ sEmail: entries.email, sPassword: entries.password, sUserName: entries.userName, sTimeZone: zone, bIsAgreeTerms: true });
    isProcessing(next, true);
    try {
      // Both requests start before anything is awaited, so they run side by side. They are owned
      // by the view, so leaving the page ends the wait.
      const userCheck = this.own(checkUserName(utils.api, entries.userName));
      const emailCheck = this.own(checkEmail(utils.api, entries.email));
      const results = await bothOrFirstFailure(userCheck, emailCheck);
      // A page the member left takes no more replies.
      if (this.removed) return 'failed';
      if (!results) return 'failed';
      const [user, email] = results;
      // The shape is checked before the refusal test, so an unusable reply can't pass for an
      // acceptance.
      if (isMalformed(user) || isMalformed(email)) {
        void utils.modal.alert(CHECK_FAILED);
        return 'failed';
      }
      // The user name is judged first and returns, so the member gets one alert even when both are
      // refused.
      if (isRefusal(user)) {
        void utils.modal.alert(refusalMessage(user, 'Post URL failed!'));
        this.mark('signup-username', true);
        return 'refused';
      }
      if (isRefusal(email)) {
        void utils.modal.alert(refusalMessage(email, 'Post URL failed!'));
        this.mark('signup-email', true);
        return 'refused';
      }
      utils.router.navigate('#signup/step02');
      return 'next';
    } finally {
      // Runs on every way out, including a refusal or an exception, so the button can't stay in
      // its processing state.
      isProcessing(next, false);
    }
  }
}

/**
 * A wire failure arrives as a fulfilled value with ok false, not as a rejection.
 */
type Awaitable<T> = PromiseLike<{ ok: true; data: T } | { ok: false }>;

/** Both replies, or nothing as soon as either request fails on the wire. */
export function bothOrFirstFailure<A, B>(a: Awaitable<A>, b: Awaitable<B>): Promise<[A, B] | undefined> {
  // Promise.all would not do here: with failures as ordinary values it would wait for both
  // requests even after one had failed.
  return new Promise((resolve) => {
    // Wrapped in an object so that a reply which is itself null or empty still counts as having
    // arrived.
    let first: { v: A } | undefined;
    let second: { v: B } | undefined;
    let done = false;
    const settle = (): void => {
      if (!done && first && second) {
        done = true;
        resolve([first.v, second.v]);
      }
    };
    const fail = (): void => {
      // The first outcome wins; a second failure or a late reply changes nothing.
      if (done) return;
      done = true;
      resolve(undefined);
    };
    // Each reply goes into the slot of its own request, so the pair keeps its order whichever
    // comes first.
    a.then((r) => (r.ok ? ((first = { v: r.data }), settle()) : fail()));
    b.then((r) => (r.ok ? ((second = { v: r.data }), settle()) : fail()));
  });
}
