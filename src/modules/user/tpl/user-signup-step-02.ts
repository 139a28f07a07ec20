import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { signupHeader } from './signup-header';

export interface SignupStep2Context {
  data?: Readonly<Record<string, unknown>>;
  tablet?: boolean;
  android?: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The gender list's entry shown for the record's gender: "1" or "0" when it holds that whole
 * number, else the list's first entry ("Male" on the phones, "Select Gender" on the tablet).
 */
export function genderChoice(value: unknown, tablet: boolean): '1' | '0' | '' {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return n === 1 ? '1' : n === 0 ? '0' : tablet ? '' : '1';
}

/** Sign-up step 2: names, gender, birthday, contact entries and the about text. */
export default (ctx: SignupStep2Context = {}) => {
  const d = ctx.data ?? {};
  const tablet = ctx.tablet === true;
  const gender = genderChoice(d.iGender, tablet);
  // Phones show their titles above the fields; the tablet only the placeholders.
  const titled = (title: string, field: unknown) =>
    tablet ? field : html`<div class="signup-field-title">${_t(title)}</div>${field}`;
  const input = (id: string, placeholder: string, value: unknown, translate = true) =>
    html`<label class="field"><span class="sr-only">${translate ? _t(placeholder) : placeholder}</span>
      <input id=${id} type="text" autocapitalize="off" spellcheck="false" placeholder=${translate ? _t(placeholder) : placeholder} .value=${text(value)} /></label>`;
  const birthday = html`<input id="signup-birthday" type="text" readonly aria-haspopup="dialog" class="signup-birthday" aria-label=${_t('Birthday')} .value=${text(d.sBirthday)} />`;
  return html`${signupHeader(tablet ? 'General Information' : 'Create Account', ctx.android ? 'Save' : 'Next', false)}
    <div id="content" class="content with-header signup-content">
      <form class="form-page signup-form" novalidate>
        <h2 class="signup-section">${_t('Personal information')}</h2>
        ${titled('First Name', input('signup-firstname', 'First Name', d.sFirstName))}
        ${titled('Last Name', input('signup-lastname', 'Last Name', d.sLastName))}
        ${titled(
          'Gender',
          html`<label class="field field-select"><span class="sr-only">${_t('Gender')}</span>
            <select id="signup-gender">
              ${tablet ? html`<option value="" ?selected=${gender === ''}>${_t('Select Gender')}</option>` : nothing}
              <option value="1" ?selected=${gender === '1'}>${_t('Male')}</option>
              <option value="0" ?selected=${gender === '0'}>${_t('Female')}</option>
            </select></label>`,
        )}
        ${tablet
          ? html`<div id="form_input_birthday" class="field signup-birthday-row"><span class="signup-birthday-label">${_t('Birthday')}</span>${birthday}</div>`
          : html`<div class="signup-field-title">${_t('Birthday')}</div><div id="form_input_birthday" class="field signup-birthday-row">${birthday}</div>`}
        <h2 class="signup-section">${_t('Contact information')}</h2>
        ${titled('Website', input('signup-website', 'Website', d.sWebsite, false))}
        ${titled('Facebook', input('signup-facebook', 'Facebook', d.sFacebook, false))}
        ${titled('Twitter', input('signup-twitter', 'Twitter', d.sTwitter, false))}
        ${titled('AIM', input('signup-aim', 'AIM', d.sAim, false))}
        <h2 class="signup-section">${_t('About me')}</h2>
        <label class="field"><span class="sr-only">${_t('About me')}</span>
          <textarea id="signup-about" rows="4" placeholder=${_t('About me')} .value=${text(d.sAbout)}></textarea></label>
      </form>
    </div>`;
};
