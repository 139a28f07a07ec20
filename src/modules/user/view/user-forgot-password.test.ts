import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utils } from '../../utils/main';
import { PendingRequest, type ApiResult, type Params } from '../../utils/plugin/api';
import { SENT_MESSAGE, UserForgotPasswordView } from './user-forgot-password';

let sent: Array<{ path: string; params: Params | undefined; req: PendingRequest }>;
let alerts: string[];
let back: ReturnType<typeof vi.spyOn>;
let page: UserForgotPasswordView;

const ok = (data: unknown): ApiResult => ({ ok: true, data });

beforeEach(() => {
  document.body.innerHTML = '<div id="container"><div id="main"></div></div>';
  sent = [];
  vi.spyOn(utils.api, 'post').mockImplementation((path, params, settings) => {
    settings?.beforeSend?.();
    const req = new PendingRequest();
    sent.push({ path, params, req });
    return req as never;
  });
  alerts = [];
  vi.spyOn(utils.modal, 'alert').mockImplementation(async (m) => void alerts.push(m));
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
    expect(alerts).toEqual([message]);
    expect(sent).toEqual([]);
  });

  it('sends the address as typed, busy until the reply; a second tap sends nothing', async () => {
    input().value = 'ann@example.com';
    send().click();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: 'user/forgot', params: { sEmail: 'ann@example.com' } });
    expect(send().classList.contains('processing')).toBe(true);
    expect(await page.sendEmail()).toBe('busy');
    expect(sent).toHaveLength(1);
    sent[0]!.req.settle(ok({ message: 'sent' }));
    await new Promise((r) => setTimeout(r, 0));
    expect(send().classList.contains('processing')).toBe(false);
    expect(alerts).toEqual([SENT_MESSAGE]);
    expect(back).toHaveBeenCalledOnce();
  });

  it('a refusal shows the site text (or the fixed one) and keeps the address', async () => {
    input().value = 'nobody@example.com';
    let done = page.sendEmail();
    sent[0]!.req.settle(ok({ error_code: 1, error_message: 'No such account.' }));
    expect(await done).toBe('refused');
    done = page.sendEmail();
    sent[1]!.req.settle(ok({ error_code: '2', error_message: '' }));
    expect(await done).toBe('refused');
    expect(alerts).toEqual(['No such account.', 'Post URL failed!']);
    expect(input().value).toBe('nobody@example.com');
    expect(back).not.toHaveBeenCalled();
  });

  it('a wire failure clears the busy mark and stays', async () => {
    input().value = 'ann@example.com';
    const done = page.sendEmail();
    sent[0]!.req.settle({ ok: false, status: 'timeout', httpStatus: 0, error: 'timeout' });
    expect(await done).toBe('failed');
    expect(send().classList.contains('processing')).toBe(false);
    expect(alerts).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
