import { html } from 'lit-html';
import { _t } from '../../../../utils/main';
import type { UserModel } from '../../../model/user';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The gender choice of a record: "1" for "Male", "0" for "Female", else none. */
export function genderValue(gender: string): '1' | '0' | '' {
  return gender === 'Male' ? '1' : gender === 'Female' ? '0' : '';
}

/**
 * The form of "Personal Info". Phones title each field; the tablet shows placeholders only, with
 * the birthday's label beside it. Every value is set as the field's value.
 */
export default ({ item, tablet = false }: { item: UserModel; tablet?: boolean }) => {
  const titled = (title: string, field: unknown) => (tablet ? field : html`<div class="form-field-title">${_t(title)}</div>${field}`);
  const input = (id: string, placeholder: string, value: unknown, translate = true) => {
    const label = translate ? _t(placeholder) : placeholder;
    return html`<label class="field"><span class="sr-only">${label}</span><input id=${id} type="text" autocapitalize="off" spellcheck="false" placeholder=${label} .value=${text(value)} /></label>`;
  };
  const gender = genderValue(item.getGender());
  const birthday = html`<input id="profile_birthday" type="text" readonly class="profile-birthday" aria-label=${_t('Birthday')} .value=${text(item.getBirthdayToParseYMD())} />`;
  return html`
    <form class="form-page edit-profile-form" novalidate>
      <h2 class="form-section">${_t('Personal Information')}</h2>
      ${titled('First Name', input('first_name', 'First Name', item.getFirstName()))}
      ${titled('Last Name', input('last_name', 'Last Name', item.getLastName()))}
      ${titled(
        'Gender',
        html`<label class="field field-select"><span class="sr-only">${_t('Gender')}</span>
          <select id="gender" .value=${gender}>
            <option value="" ?selected=${gender === ''}>${_t('Select Gender')}</option>
            <option value="1" ?selected=${gender === '1'}>${_t('Male')}</option>
            <option value="0" ?selected=${gender === '0'}>${_t('Female')}</option>
          </select></label>`,
      )}
      ${tablet
        ? html`<div id="form_input_birthday" class="field profile-birthday-row"><span class="profile-birthday-label">${_t('Birthday')}</span>${birthday}</div>`
        : html`<div class="form-field-title">${_t('Birthday')}</div><div id="form_input_birthday" class="field profile-birthday-row">${birthday}</div>`}
      <h2 class="form-section">${_t('Contact Information')}</h2>
      ${titled('Website', input('profile_website', 'Website', item.getWebsiteContact()))}
      ${titled('Facebook', input('profile_facebook', 'Facebook', item.getFacebookContact(), false))}
      ${titled('Twitter', input('profile_twitter', 'Twitter', item.getTwitterContact(), false))}
      ${titled('AIM', input('profile_aim', 'AIM', item.getAIMContact(), false))}
      <h2 class="form-section">${_t('About Me')}</h2>
      <label class="field"><span class="sr-only">${_t('About Me')}</span>
        <textarea id="profile_about_me" rows="4" placeholder=${_t('About Me')} .value=${text(item.getAboutMe())}></textarea></label>
    </form>`;
};
