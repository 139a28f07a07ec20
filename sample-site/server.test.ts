// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createSampleSite } from './server.ts';

/** One GET to the site, answered as status, type and body. */
async function get(address: string): Promise<{ status: number; type: string; body: Buffer }> {
  const req = { url: address, method: 'GET', headers: { host: 'site.test' } } as unknown as IncomingMessage;
  const answer = { status: 0, type: '', body: Buffer.alloc(0) };
  const res = {
    set statusCode(n: number) {
      answer.status = n;
    },
    setHeader(name: string, value: string) {
      if (name === 'Content-Type') answer.type = value;
    },
    end(body: string | Buffer) {
      answer.body = Buffer.from(body);
    },
  } as unknown as ServerResponse;
  await createSampleSite().handle(req, res);
  return answer;
}

/** A PNG's width and height, from its header chunk. */
const size = (png: Buffer): [number, number] => [png.readUInt32BE(16), png.readUInt32BE(20)];

const resize = (src: string, w = '320', h = '177') => `/site/wideimage/resize.php?src=${encodeURIComponent(src)}&w=${w}&h=${h}`;

describe('sample site: the picture resizer', () => {
  it.each([
    ['a picture of the site by its whole address', 'http://site.test/site/file/pic/photo/800.png', '320', '177', [320, 177]],
    ['a picture of the site by a relative address', 'file/pic/photo/801.png', '64', '48', [64, 48]],
  ])('answers %s at the size asked', async (_name, src, w, h, expected) => {
    const answer = await get(resize(src, w, h));
    expect([answer.status, answer.type]).toEqual([200, 'image/png']);
    expect(size(answer.body)).toEqual(expected);
  });

  it.each([
    ['another site', 'https://evil.example/site/file/pic/photo/800.png', '320', '177'],
    ['an address outside the site', 'http://site.test/other/file/pic/photo/800.png', '320', '177'],
    ['no such picture', 'http://site.test/site/file/pic/none.gif', '320', '177'],
    ['a size that is no size', 'http://site.test/site/file/pic/photo/800.png', '0', 'x'],
  ])('finds nothing for %s', async (_name, src, w, h) => {
    expect((await get(resize(src, w, h))).status).toBe(404);
  });

  it('serves the pictures themselves as before', async () => {
    const photo = await get('/site/file/pic/photo/800.png');
    expect([photo.status, size(photo.body)]).toEqual([200, [640, 480]]);
    expect((await get('/site/file/upload/999')).status).toBe(404);
  });
});

describe('sample site: the restore control', () => {
  it('puts the data and the replies of its own back as they began, and keeps the sessions', async () => {
    const site = createSampleSite();
    const server = createServer((req, res) => void site.handle(req, res));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/site/`;
    const headers = { 'x-site-sandbox': 'restore', 'content-type': 'application/x-www-form-urlencoded' };
    const control = async (body: object) => (await fetch(`${base}__control`, { method: 'POST', headers, body: JSON.stringify(body) })).json() as Promise<Record<string, unknown>>;
    const ask = async (request: string, token: string, params: Record<string, string> = {}) =>
      (await fetch(`${base}?request=${request}`, { method: 'POST', headers: { ...headers, token }, body: new URLSearchParams(params).toString() })).json() as Promise<unknown>;
    const item = { iItemId: '164', sItemType: 'activity_action' };
    const likers = async (token: string) => ((await ask('like/listalllikes', token, { ...item, iAmountOfLike: '99' })) as Array<{ sFullName: string }>).map((l) => l.sFullName);
    try {
      const { token } = (await control({ signIn: 'ann@example.com' })) as { token: string };
      const before = await likers(token);
      await ask('like/like', token, item);
      expect(await likers(token)).toContain('Ann Lee');
      await control({ request: 'user/verify_account', json: { error_code: 1 } });
      await control({ restore: true });
      expect(await likers(token)).toEqual(before);
      expect(await ask('user/verify_account', token, { token })).toMatchObject({ sFullName: 'Ann Lee' });
    } finally {
      await new Promise((done) => server.close(done));
    }
  });
});

describe('sample site: CORS for the app in its shell', () => {
  const CORS = ['access-control-allow-origin', 'access-control-allow-methods', 'access-control-allow-headers', 'access-control-max-age'] as const;
  const corsOf = (r: Response): Record<string, string | null> => Object.fromEntries([...CORS, 'vary'].map((h) => [h, r.headers.get(h)]));

  async function onSite(run: (base: string) => Promise<void>): Promise<void> {
    const site = createSampleSite();
    const server = createServer((req, res) => void site.handle(req, res));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}/site/`);
    } finally {
      await new Promise((done) => server.close(done));
    }
  }

  const form = { 'content-type': 'application/x-www-form-urlencoded', 'x-site-sandbox': 'cors' };
  /** Replies of every kind the app can meet: the preflight, a refusal, a failure, a picture. */
  const replies: Array<[string, number, (base: string, origin: string) => Promise<Response>]> = [
    ['the preflight', 204, (base, origin) => fetch(`${base}?request=user/login`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'token' } })],
    ['a refused sign-in', 200, (base, origin) => fetch(`${base}?request=user/login`, { method: 'POST', headers: { ...form, origin }, body: 'sEmail=ann@example.com&sPassword=wrong' })],
    ['a missing picture', 404, (base, origin) => fetch(`${base}file/pic/none.gif`, { headers: { origin } })],
    ['a picture', 200, (base, origin) => fetch(`${base}file/pic/photo/800.png`, { headers: { origin } })],
    [
      'a failure of the site',
      500,
      async (base, origin) => {
        await fetch(`${base}__control`, { method: 'POST', headers: form, body: JSON.stringify({ request: 'notification/update', status: 500, body: 'down' }) });
        return fetch(`${base}?request=notification/update`, { headers: { 'x-site-sandbox': 'cors', origin, token: 'x' } });
      },
    ],
  ];

  it.each(['https://localhost', 'http://localhost', 'capacitor://localhost'])('answers every reply to %s with its origin echoed', async (origin) => {
    await onSite(async (base) => {
      for (const [what, status, ask] of replies) {
        const reply = await ask(base, origin);
        expect([what, reply.status, corsOf(reply)]).toEqual([
          what,
          status,
          {
            'access-control-allow-origin': origin,
            'access-control-allow-methods': 'GET, POST, OPTIONS',
            'access-control-allow-headers': 'token, Content-Type, Accept',
            'access-control-max-age': '86400',
            vary: 'Origin',
          },
        ]);
      }
    });
  });

  it.each(['https://evil.example', 'capacitor://localhost.evil.example', 'null'])('allows no other origin (%s)', async (origin) => {
    await onSite(async (base) => {
      for (const [what, , ask] of replies) {
        const reply = await ask(base, origin);
        expect([what, reply.headers.get('access-control-allow-origin'), reply.headers.get('vary')]).toEqual([what, null, 'Origin']);
      }
    });
  });
});
