import { html } from 'lit-html';
import { _t } from '../../../../utils/main';
import type { UserModel } from '../../../model/user';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The gender choice of a record: "1" for "Male", "0" for "Female", else none. */
export function genderValue(gender: string): '1' | '0' | '' {
  return gender === 'Male' ? '1' : gender === 'Female' ? '0' : '';
}

/**
 * The form of "Personal Info": every field under its title, in every variant (the tablet keeps
 * the birthday's title beside it). Every value is set as the field's value.
 */
export default ({ item, tablet = false }: { item: UserModel; tablet?: boolean }) => {
  const title = (id: string, text: string) => html`<label class="form-field-title" for=${id}>${text}</label>`;
  // The contact services' placeholders stand as the services name themselves; their titles are translated.
  const input = (id: string, placeholder: string, value: unknown, translate = true) =>
    html`${title(id, _t(placeholder))}<div class="field"><input id=${id} type="text" autocapitalize="off" spellcheck="false" placeholder=${translate ? _t(placeholder) : placeholder} .value=${text(value)} /></div>`;
  const gender = genderValue(item.getGender());
  const birthday = html`<input id="profile_birthday" type="text" readonly aria-haspopup="dialog" class="profile-birthday" .value=${text(item.getBirthdayToParseYMD())} />`;
  return html`
    <form class="form-page edit-profile-form" novalidate>
      <h2 class="form-section">${_t('Personal Information')}</h2>
      ${input('first_name', 'First Name', item.getFirstName())}
      ${input('last_name', 'Last Name', item.getLastName())}
      ${title('gender', _t('Gender'))}
      <div class="field field-select">
        <select id="gender" .value=${gender}>
          <option value="" ?selected=${gender === ''}>${_t('Select Gender')}</option>
          <option value="1" ?selected=${gender === '1'}>${_t('Male')}</option>
          <option value="0" ?selected=${gender === '0'}>${_t('Female')}</option>
        </select>
      </div>
      ${tablet
        ? html`<div id="form_input_birthday" class="field profile-birthday-row"><label class="profile-birthday-label" for="profile_birthday">${_t('Birthday')}</label>${birthday}</div>`
        : html`${title('profile_birthday', _t('Birthday'))}<div id="form_input_birthday" class="field profile-birthday-row">${birthday}</div>`}
      <h2 class="form-section">${_t('Contact Information')}</h2>
      ${input('profile_website', 'Website', item.getWebsiteContact())}
      ${input('profile_facebook', 'Facebook', item.getFacebookContact(), false)}
      ${input('profile_twitter', 'Twitter', item.getTwitterContact(), false)}
      ${input('profile_aim', 'AIM', item.getAIMContact(), false)}
      <h2 class="form-section"><label for="profile_about_me">${_t('About Me')}</label></h2>
      <div class="field"><textarea id="profile_about_me" rows="4" placeholder=${_t('About Me')} .value=${text(item.getAboutMe())}></textarea></div>
    </form>`;
};
