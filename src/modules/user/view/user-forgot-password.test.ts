import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utils } from '../../utils/main';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { SENT_MESSAGE, UserForgotPasswordView } from './user-forgot-password';

let site: FakeSite;
let back: ReturnType<typeof vi.spyOn>;
let page: UserForgotPasswordView;

beforeEach(() => {
  document.body.innerHTML = '<div id="container"><div id="main"></div></div>';
  site = fakeSiteOn(utils);
  back = vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
  page = new UserForgotPasswordView().render().inject();
});

afterEach(() => {
  page.remove();
  vi.restoreAllMocks();
});

const input = () => document.querySelector<HTMLInputElement>('#email_to_reset_password')!;
const send = () => document.querySelector<HTMLElement>('#btn-send-email')!;

describe('password rescue', () => {
  it('draws its header and field, and focuses the field', () => {
    expect(document.querySelector('.header .title')!.textContent).toBe('Forgot Password');
    expect(document.querySelector('.header-left [rel="back"]')!.textContent!.trim()).toBe('Cancel');
    expect(send().textContent).toBe('Send');
    expect(document.querySelector('.form-intro')!.textContent).toBe(
      'An email with instruction will be sent to your email below to reset password.',
    );
    expect(input().placeholder).toBe('Your email');
    expect(input().value).toBe('');
    expect(document.activeElement).toBe(input());
  });

  it.each([
    ['', 'Please enter your email'],
    ['   ', 'Please enter your email'],
    ['ann@example', 'Please enter a valid email'],
    [' ann@example.com', 'Please enter a valid email'],
    ['ann@example.com ', 'Please enter a valid email'],
  ])('%j: %s, nothing sent', async (value, message) => {
    input().value = value;
    expect(await page.sendEmail()).toBe('invalid');
    expect(site.alerts).toEqual([message]);
    expect(site.sent).toEqual([]);
  });

  it('sends the address as typed, busy until the reply; a second tap sends nothing', async () => {
    input().value = 'ann@example.com';
    send().click();
    expect(site.sent).toHaveLength(1);
    expect(site.sent[0]).toMatchObject({ path: 'user/forgot', params: { sEmail: 'ann@example.com' } });
    expect(send().classList.contains('processing')).toBe(true);
    expect(await page.sendEmail()).toBe('busy');
    expect(site.sent).toHaveLength(1);
    site.sent[0]!.reply({ message: 'sent' });
    await new Promise((r) => setTimeout(r, 0));
    expect(send().classList.contains('processing')).toBe(false);
    expect(site.alerts).toEqual([SENT_MESSAGE]);
    expect(back).toHaveBeenCalledOnce();
  });

  it('a refusal shows the site text (or the fixed one) and keeps the address', async () => {
    input().value = 'nobody@example.com';
    let done = page.sendEmail();
    site.sent[0]!.reply({ error_code: 1, error_message: 'No such account.' });
    expect(await done).toBe('refused');
    done = page.sendEmail();
    site.sent[1]!.reply({ error_code: '2', error_message: '' });
    expect(await done).toBe('refused');
    expect(site.alerts).toEqual(['No such account.', 'Post URL failed!']);
    expect(input().value).toBe('nobody@example.com');
    expect(back).not.toHaveBeenCalled();
  });

  it('a wire failure clears the busy mark and stays', async () => {
    input().value = 'ann@example.com';
    const done = page.sendEmail();
    site.sent[0]!.fail('timeout');
    expect(await done).toBe('failed');
    expect(send().classList.contains('processing')).toBe(false);
    expect(site.alerts).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
