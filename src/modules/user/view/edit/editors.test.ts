import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, setDevice } from '../../../../platform';
import { FakeDevice } from '../../../../platform/fake';
import { constants } from '../../../../settings/constants';
import { utils } from '../../../utils/main';
import { session } from '../../../utils/plugin/session';
import { fakeSiteOn, type FakeSite } from '../../../utils/plugin/fake-site';
import { avatarFields, PATHS } from '../../data';
import { UserModel } from '../../model/user';
import { SelectCropImageView } from '../signup/select-crop-image';
import { EditProfileInfoView } from './edit-profile-info';
import { EditUserPhotoView } from './edit-user-photo';

const fake = new FakeDevice();
const previous = device();
let site: FakeSite;
let back: ReturnType<typeof vi.spyOn>;
const flush = () => new Promise((r) => setTimeout(r, 0));
const input = (id: string) => document.getElementById(id) as HTMLInputElement;

beforeEach(() => {
  setDevice(fake);
  document.body.innerHTML = '<div id="main"></div>';
  site = fakeSiteOn(utils);
  back = vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
  session.iUserId = 1;
  EditProfileInfoView.now = () => new Date(2024, 5, 15, 12, 0, 0);
});
afterEach(() => {
  document.getElementById('main')?.replaceChildren();
  vi.restoreAllMocks();
  session.iUserId = undefined;
  setDevice(previous);
  constants.isTablet = false;
});

function openInfo(basic: Record<string, unknown>): EditProfileInfoView {
  const view = new EditProfileInfoView({ model: new UserModel({ iUserId: '1' }) }).render().inject();
  site.reply({ BasicInfo: { iUserId: 1, First_Name: 'Ann', Last_Name: 'Lee', ...basic }, Details: { website: 'w' }, About_Me: { About_Me: 'hi' } });
  return view;
}

describe('an editor opened for another member', () => {
  it.each([
    ['info', () => new EditProfileInfoView({ model: new UserModel({ iUserId: '2' }) })],
    ['photo', () => new EditUserPhotoView({ model: new UserModel({ iUserId: '2' }) })],
  ])('%s: sends nothing, opens no picker, shows the notice', async (_name, make) => {
    const picks = fake.accounts.photoPicks.length;
    make().render().inject();
    await flush();
    expect(site.sent).toEqual([]);
    expect(fake.accounts.photoPicks.length).toBe(picks);
    expect(document.getElementById('main')!.textContent).toContain('permission');
  });
});

describe('personal info', () => {
  it('loads with the viewer id by POST, fills the form as values and saves with the fields in order', async () => {
    const update = vi.fn();
    utils.observer.on('user:update', update);
    const view = openInfo({ sGender: 'Female', Date_Of_Birth_YMD: '1990-02-03' });
    expect(site.sent[0]).toMatchObject({ method: 'post', path: PATHS.info, params: { iUserId: 1 } });
    expect(update).toHaveBeenCalledTimes(1);
    expect(document.querySelector('#edit-profile-content .loading-initiator')).toBeNull();
    expect([input('first_name').value, input('profile_birthday').value, input('profile_website').value, input('profile_about_me').value]).toEqual(['Ann', '1990-02-03', 'w', 'hi']);
    input('first_name').value = ' Ann ';
    const saved = view.submitEditForm();
    expect(site.last().path).toBe(PATHS.editProfile);
    expect(Object.keys(site.last().params)).toEqual(['iUserId', 'sFirstName', 'sLastName', 'iGender', 'sBirthday', 'sWebsite', 'sTwitter', 'sFacebook', 'sAim', 'sAbout']);
    expect(site.last().params).toMatchObject({ iUserId: 1, sFirstName: ' Ann ', iGender: '0' });
    expect(await view.submitEditForm()).toBe(false);
    site.reply({});
    expect(await saved).toBe(true);
    expect(update).toHaveBeenCalledTimes(2);
    expect(site.toasts).toEqual(['Edit Successfully']);
    expect(back).toHaveBeenCalled();
    utils.observer.off('user:update', update);
  });

  it.each([
    ['a refusal alerts its text', (s: FakeSite) => s.reply({ error_code: 1, error_message: 'No.' }), ['No.'], 'No.'],
    ['a refusal without text', (s: FakeSite) => s.reply({ error_code: 2 }), ['Post URL failed!'], 'Post URL failed!'],
    ['a wire failure', (s: FakeSite) => s.fail(), [], 'Can not load data from server'],
    ['a reply of another shape', (s: FakeSite) => s.reply({ Details: {} }), [], 'Can not load data from server'],
  ])('load: %s; the text takes the indicator\'s place and Save stays inert', async (_n, end, alerts, shown) => {
    const view = new EditProfileInfoView({ model: new UserModel({ iUserId: 1 }) }).render().inject();
    end(site);
    expect(site.alerts).toEqual(alerts);
    expect(document.getElementById('edit-profile-content')!.textContent).toBe(shown);
    expect(await view.submitEditForm()).toBe(false);
    expect(site.sent.length).toBe(1);
  });

  it('a name of blanks is refused before anything is sent', async () => {
    const view = openInfo({});
    input('last_name').value = '  ';
    expect(await view.submitEditForm()).toBe(false);
    expect(site.alerts).toEqual(['Last Name can not be empty!']);
    expect(site.sent.length).toBe(1);
  });

  describe.each([false, true])('gender (tablet %s)', (tablet) => {
    it.each([
      ['Male', '1'],
      ['Female', '0'],
      ['Other', ''],
      [undefined, ''],
    ])('%s is sent as "%s"', (sGender, sent) => {
      constants.isTablet = tablet;
      const view = openInfo(sGender === undefined ? {} : { sGender });
      expect((document.getElementById('gender') as HTMLSelectElement).value).toBe(sent);
      void view.submitEditForm();
      expect(site.last().params.iGender).toBe(sent);
    });
  });

  it.each([
    ['an empty field, cancelled', '', [undefined], '', new Date(2012, 11, 31, 23, 59, 59)],
    ['a stored date below the minimum', '1900-01-01', [undefined], '1900-01-01', new Date(1925, 0, 1)],
    ['a stored date above the maximum', '2020-05-05', [new Date(2000, 6, 7)], '2000-07-07', new Date(2012, 11, 31, 23, 59, 59)],
    ['an answer outside the bounds', '1990-02-03', [new Date(1800, 0, 1)], '1925-01-01', new Date(1990, 1, 3)],
  ])('birthday: %s', async (_n, stored, answers, after, start) => {
    openInfo({ Date_Of_Birth_YMD: stored });
    fake.accounts.dateAnswers = answers;
    input('profile_birthday').click();
    expect(input('profile_birthday').value).toBe(stored);
    await flush();
    const asked = fake.accounts.datePicks.at(-1)!;
    expect(asked.date.getTime()).toBe(start.getTime());
    expect([asked.minDate.getTime(), asked.maxDate.getTime()]).toEqual([new Date(1925, 0, 1).getTime(), new Date(2012, 11, 31, 23, 59, 59).getTime()]);
    expect(input('profile_birthday').value).toBe(after);
  });
});

describe('the profile picture', () => {
  it.each([
    ['with a selection', { sCoordinates: '1:2:48:48', iWidth: 300, iHeight: 200 }, { iUserId: 1, sCoordinates: '1:2:48:48', iWidth: 300, iHeight: 200 }],
    ['without one', { sCoordinates: '', iWidth: 300, iHeight: 200 }, { iUserId: 1 }],
  ])('fields %s', (_n, crop, fields) => {
    expect(avatarFields(1, crop)).toEqual(fields);
  });

  async function picked(): Promise<EditUserPhotoView> {
    fake.accounts.photoAnswers = [{ ok: true, address: 'blob:pic' }];
    const view = new EditUserPhotoView({ model: new UserModel({ iUserId: 1 }) }).render().inject();
    await flush();
    view.crop!.coordinates = '0:0:60:60';
    view.crop!.iWidth = 100;
    view.crop!.iHeight = 60;
    return view;
  }

  it('nothing is sent before a picture is picked', async () => {
    const view = new EditUserPhotoView({ model: new UserModel({ iUserId: 1 }) }).render().inject();
    expect(view.crop).toBeInstanceOf(SelectCropImageView);
    expect(await view.savePhoto()).toBe('none');
    expect(site.sent).toEqual([]);
  });

  it.each([
    ['success', (s: FakeSite) => s.reply({ message: 'ok' }), 'saved', [], ['Edit sucessfully'], 1],
    ['a refusal', (s: FakeSite) => s.reply({ error_code: 1 }), 'refused', ['Post URL failed!'], [], 0],
    ['a transfer failure', (s: FakeSite) => s.fail(), 'failed', ['Cannot upload photo'], [], 0],
  ])('%s', async (_n, end, outcome, alerts, toasts, updates) => {
    const update = vi.fn();
    utils.observer.on('user:update', update);
    const view = await picked();
    const saving = view.savePhoto();
    expect(site.last()).toMatchObject({ method: 'uploadImage', path: PATHS.editAvatar, file: 'blob:pic', params: { iUserId: 1, sCoordinates: '0:0:60:60', iWidth: 100, iHeight: 60 } });
    end(site);
    expect(await saving).toBe(outcome);
    expect(site.alerts).toEqual(alerts);
    expect(site.toasts).toEqual(toasts);
    expect(update).toHaveBeenCalledTimes(updates);
    expect(back).toHaveBeenCalledTimes(updates);
    utils.observer.off('user:update', update);
  });
});
