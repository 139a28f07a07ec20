import { html, nothing, type TemplateResult } from 'lit-html';
import { safePictureUrl } from '../../../../utils/plugin/sanitize';
import type { UserModel } from '../../../model/user';

/** The gender mark's class: a fixed one for "Male" and "Female", none for anything else. */
export function genderClass(item: UserModel): string | undefined {
  const gender = item.getGender().toLowerCase();
  return gender === 'male' || gender === 'female' ? `icon-gender ${gender}` : undefined;
}

export const genderMark = (item: UserModel): TemplateResult | typeof nothing => {
  const cls = genderClass(item);
  return cls ? html`<i class=${cls} aria-hidden="true"></i>` : nothing;
};

/** The basic info on phones: the big picture, the name with the gender mark, the birth date, the friend button. */
export default ({ item }: { item: UserModel }) => html`
  <div class="user-basic-info">
    <div class="user-avatar"><img class="user-avatar-big" src=${safePictureUrl(item.getBigImageSrc()) || nothing} alt="" /></div>
    <div class="user-basic-text">
      <div class="user-name"><span class="user-full-name">${item.getTitle() ?? ''}</span>${genderMark(item)}</div>
      <div class="user-birth">${item.getBirthDate() ?? ''}</div>
    </div>
    <div id="friend-action-holder" class="friend-action-holder"></div>
  </div>`;
