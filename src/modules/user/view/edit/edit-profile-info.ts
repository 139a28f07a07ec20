import { render } from 'lit-html';
import { constants } from '../../../../settings/constants';
import { fire } from '../../../../scroller/events';
import { utils } from '../../../utils/main';
import { isDisabled } from '../../../utils/extend/element';
import { isRefusal, refusalMessage } from '../../../utils/plugin/api';
import { WRITE_FAILED } from '../../../utils/plugin/site-data';
import { byId } from '../../../utils/view/item-view';
import { fetchProfileInfo, saveProfile, type ProfileForm } from '../../data';
import type { UserModel } from '../../model/user';
import { chooseBirthday, opensPicker } from '../birthday';
import { readProfile, showLoadProblem } from '../profile-fill';
import frame from './tpl/edit-profile-info';
import content from './tpl/edit-profile-info-content';
import { OwnEditorView } from './own-editor';

const FIELDS = {
  sFirstName: 'first_name',
  sLastName: 'last_name',
  iGender: 'gender',
  sBirthday: 'profile_birthday',
  sWebsite: 'profile_website',
  sTwitter: 'profile_twitter',
  sFacebook: 'profile_facebook',
  sAim: 'profile_aim',
  sAbout: 'profile_about_me',
} as const satisfies Record<keyof ProfileForm, string>;

/**
 * "Personal Info": the signed-in member's names, gender, birthday, contacts and about text,
 * loaded with `profile/info` and saved with `user/edit_profile`.
 */
export class EditProfileInfoView extends OwnEditorView {
  /** The device's clock; tests set another. */
  static now: () => Date = () => new Date();

  holder: HTMLElement | null = null;
  saveButton: HTMLElement | null = null;
  /** The form has been filled from the site (Save does nothing before). */
  filled = false;
  private picking = false;

  constructor(options: { model: UserModel }) {
    super(options, 'page edit-profile-info-page');
    this.events = {
      'click #save-edit-btn': 'submitEditForm',
      'click #form_input_birthday': 'handleDates',
      'keydown #profile_birthday': (event: Event) => {
        if (opensPicker(event)) void this.handleDates(event);
      },
    };
  }

  override render(): this {
    this.draw(frame({ tablet: constants.isTablet }));
    this.holder = byId(this.el, 'edit-profile-content');
    this.saveButton = byId(this.el, 'save-edit-btn');
    isDisabled(this.saveButton, true);
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    if (this.placePage(this.holder)) this.fetchData();
    return this;
  }

  fetchData(): void {
    readProfile(
      this,
      fetchProfileInfo(utils.api, this.viewerId),
      (fields) => {
        this.model.set(fields);
        this.refreshView();
        utils.observer.trigger('user:update');
      },
      (text) => showLoadProblem(this.holder, text),
    );
  }

  refreshView(): void {
    if (!this.holder) return;
    // The form takes the loading indicator's place.
    if (!this.filled) this.holder.replaceChildren();
    render(content({ item: this.model, tablet: constants.isTablet }), this.holder);
    this.filled = true;
    isDisabled(this.saveButton, false);
    if (this.scroller) fire(this.scroller, 'refresh');
  }

  private field(id: string): HTMLInputElement | null {
    return byId(this.el, id) as HTMLInputElement | null;
  }

  /** The form as the member left it; names as typed. */
  formValues(): ProfileForm {
    const values = {} as ProfileForm;
    for (const [name, id] of Object.entries(FIELDS) as Array<[keyof ProfileForm, string]>) values[name] = this.field(id)?.value ?? '';
    return values;
  }

  /** One send at a time: a start while one runs does nothing. */
  async submitEditForm(): Promise<boolean> {
    return (await this.sendOnce(() => this.saveForm())) ?? false;
  }

  private async saveForm(): Promise<boolean> {
    const save = this.saveButton;
    if (!this.filled || !save || this.viewerId === undefined) return false;
    const form = this.formValues();
    if (form.sFirstName.trim() === '') {
      void utils.modal.alert('First Name can not be empty!');
      return false;
    }
    if (form.sLastName.trim() === '') {
      void utils.modal.alert('Last Name can not be empty!');
      return false;
    }
    save.classList.add('processing');
    const req = this.own(saveProfile(utils.api, this.viewerId, form));
    const result = await req;
    this.disown(req);
    save.classList.remove('processing');
    if (this.removed || !result.ok) return false;
    if (isRefusal(result.data)) {
      void utils.modal.alert(refusalMessage(result.data, WRITE_FAILED));
      return false;
    }
    utils.observer.trigger('user:update');
    utils.modal.toast('Edit Successfully');
    utils.router.spend();
    utils.history.back();
    return true;
  }

  /** The birthday's picker: the field changes only when the picker answers a date. */
  async handleDates(event?: Event): Promise<void> {
    event?.preventDefault();
    const input = this.field('profile_birthday');
    if (!input || this.picking) return;
    this.picking = true;
    try {
      const chosen = await chooseBirthday(input.value.replace(/-/g, '/'), EditProfileInfoView.now());
      if (this.removed) return;
      if (chosen !== undefined) input.value = chosen;
      input.focus();
    } finally {
      this.picking = false;
    }
  }
}
