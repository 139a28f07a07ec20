import { describe, expect, it, vi } from 'vitest';
import { createDebug } from './debug';

describe('debug log', () => {
  const sink = () => ({ log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() });

  it('is silent when Debug is off', () => {
    const s = sink();
    const d = createDebug(false, s);
    d.log('a');
    d.warn('b');
    d.error('c');
    d.info('d');
    expect([s.log, s.warn, s.error, s.info].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('never prints a password or the token, wherever they sit', () => {
    const s = sink();
    createDebug(true, s).log(
      'POST: user/login',
      { sEmail: 'ann@example.com', sPassword: 'secret-1', nested: { token: 'tok-2' } },
      'url?request=user/verify_account&token=tok-3&a=1',
      [{ TOKEN: 'tok-4', sAccessToken: 'fb-5', sSecretToken: 'tw-6', access_token: 'a-7', secret_token: 's-8' }],
      'POST: user/login&sPassword=pw-9&sEmail=x',
      { headers: { token: 'tok-10' } },
    );
    const printed = JSON.stringify(s.log.mock.calls);
    for (const secret of ['secret-1', 'tok-2', 'tok-3', 'tok-4', 'fb-5', 'tw-6', 'a-7', 's-8', 'pw-9', 'tok-10']) expect(printed).not.toContain(secret);
    expect(printed).toContain('ann@example.com');
  });
});
