import { isPlainObject } from '../../../toolkit/model';
import { firstSet } from '../../utils/plugin/record';
import { addressId } from '../model/group';
import type { StripMember } from './membership';

/** Member data of a reply as the strip draws it: id from `iUserId`, `user_id` or `id`; picture and name as a member record reads them. */
export function stripMembers(list: unknown[]): StripMember[] {
  return list.filter(isPlainObject).map((m) => ({
    id: addressId(firstSet(m.iUserId, m.user_id, m.id)),
    picture: firstSet(m.UserProfileImg_Url, m.profileimage, m.Profile_Image, m.sUserImage),
    name: String(firstSet(m.sFullName, m.full_name, m.Display_Name, m.sUserName) ?? ''),
  }));
}
