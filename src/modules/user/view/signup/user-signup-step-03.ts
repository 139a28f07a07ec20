import { constants } from '../../../../settings/constants';
import { getTemplate } from '../../../../templates';
import { storeSession, type SessionReply } from '../../../core/plugin/viewer';
import { utils } from '../../../utils/main';
import { isRefusal, refusalMessage, type Params } from '../../../utils/plugin/api';
import { isProcessing } from '../../../utils/extend/element';
import { isMalformed } from '../../../utils/plugin/site-data';
import { PageView } from '../../../utils/view/page-view';
import { signupData, type SignupFields } from '../../plugin/signup-data';
import { SignupPageView } from './signup-page';
import { SelectCropImageView } from './select-crop-image';
import { createAccount } from '../../data';

export const CREATE_FAILED = 'Cannot Create Account!';

export type SaveOutcome = 'no-picture' | 'busy' | 'created' | 'verify' | 'refused' | 'failed';

/** The record's fields as request fields, in order; no value goes as the empty text. */
export function signupParams(fields: SignupFields): Params {
  const out: Params = {};
  for (const [name, value] of Object.entries(fields)) out[name] = value === null ? '' : value;
  return out;
}

/** Account creation succeeds only with a non-empty session token in the reply. */
export function hasToken(reply: unknown): reply is SessionReply {
  return typeof reply === 'object' && reply !== null && typeof (reply as { token?: unknown }).token === 'string' && (reply as { token: string }).token !== '';
}

/** Stores the new member's session and starts the client again at home. */
export function signupQuickLogin(reply: SessionReply, reload: () => void = () => window.location.reload()): void {
  // The token in memory, the request header, the viewer, the stored token and viewer, in this order.
  storeSession(reply);
  signupData.reset();
  utils.modal.toast('Signup sucessfully');
  utils.router.navigate(constants.home);
  reload();
}

/** Sign-up step 3: pick and crop the photo; Save creates the account and signs in. */
export class UserSignupStep03View extends SignupPageView {
  static override moduleId = 'user/view/user-signup-step-03';
  static override template = getTemplate('user/tpl/user-signup-step-03');
  /** How the client restarts after sign-up; tests put a stand-in here. */
  static reload: () => void = () => window.location.reload();
  static {
    PageView.platform(this);
  }

  readonly crop = new SelectCropImageView();
  private saveButton: HTMLElement | null = null;

  constructor() {
    super({ className: 'page signup-page signup-step-03' });
    this.events = {
      'click #cancel_btn': 'onCancelClick',
      'click #btn-next': 'onSave',
      'click #reselect_btn': 'onReselect',
    };
    this.own({ dispose: () => this.crop.remove() });
  }

  protected override afterInject(): void {
    this.saveButton = this.$('#btn-next');
    this.selectPhoto();
  }

  selectPhoto(): void {
    this.crop.render({ ...signupData.all });
    this.$('#signup-form-edit-avatar')?.replaceChildren(this.crop.el);
  }

  onReselect(event: Event): void {
    event.preventDefault();
    this.reSelectPhoto();
  }

  reSelectPhoto(): void {
    signupData.update({ sUserImageUrl: '' });
    this.selectPhoto();
  }

  onSave(event: Event): void {
    event.preventDefault();
    void this.goNext();
  }

  async goNext(): Promise<SaveOutcome> {
    const data = this.crop.getData();
    if (!data.sImgSrc) return 'no-picture';
    signupData.update({ sCoordinates: data.sCoordinates, iHeight: data.iHeight, iWidth: data.iWidth, sImgSrc: data.sImgSrc });
    return this.postSignupForm();
  }

  /** One send at a time: a start while one runs does nothing. */
  async postSignupForm(): Promise<SaveOutcome> {
    return (await this.sendOnce(() => this.create())) ?? 'busy';
  }

  private async create(): Promise<SaveOutcome> {
    const save = this.saveButton ?? this.$('#btn-next');
    isProcessing(save, true);
    try {
      const fields = signupData.all;
      const remote = typeof fields.sUserImageUrl === 'string' && fields.sUserImageUrl !== '';
      const params = signupParams(fields);
      const result = await this.own(createAccount(utils.api, params, remote ? undefined : String(fields.sImgSrc)));
      if (this.removed) return 'failed';
      if (!result.ok) {
        void utils.modal.alert(CREATE_FAILED);
        return 'failed';
      }
      const reply = result.data;
      // A reply without a session (no token) creates nothing the client can go on with.
      if (isMalformed(reply)) {
        void utils.modal.alert(CREATE_FAILED);
        return 'refused';
      }
      if (isRefusal(reply)) {
        const code = Number(reply.error_code);
        if (code === 4 || code === 5) {
          await utils.modal.alert(refusalMessage(reply, CREATE_FAILED));
          utils.router.navigate('#login');
          return 'verify';
        }
        await utils.modal.alert(refusalMessage(reply, 'Post URL failed!'));
        utils.router.navigate('#signup/step01');
        return 'refused';
      }
      if (!hasToken(reply)) {
        void utils.modal.alert(CREATE_FAILED);
        return 'refused';
      }
      signupQuickLogin(reply, UserSignupStep03View.reload);
      return 'created';
    } finally {
      isProcessing(save, false);
    }
  }
}
