import type { IncomingMessage, ServerResponse } from 'node:http';
import { colourOf, makePng } from './png.ts';
import { seed, type SiteUser, type Store } from './store.ts';
import { core } from './api/core.ts';
import { upload } from './api/upload.ts';
import { session } from './api/session.ts';
import { signup } from './api/signup.ts';
import { shell } from './api/shell.ts';
import { like } from './api/like.ts';
import { interact } from './api/interact.ts';
import { feed, addActivities } from './api/feed.ts';
import { comment } from './api/comment.ts';
import { hostileCopy } from './hostile.ts';
import { socialPage } from './social.ts';
import { sitePage } from './pages.ts';
import { sample, addItems } from './api/sample.ts';
import { parseMultipart, type UploadedFile } from './multipart.ts';
import { notification } from './api/notification.ts';
import { compose, places } from './api/compose.ts';
import { photo } from './api/photo.ts';
import { music, silentWav } from './api/music.ts';
import { poll, addPollStories } from './api/poll.ts';
import { video } from './api/video.ts';
import { forum } from './api/forum.ts';
import { chat, queueChat } from './api/chat.ts';
import { message } from './api/message.ts';
import { event } from './api/event.ts';
import { albums } from './api/photo.ts';
import { blog } from './api/blog.ts';
import { cometHandlers, cometViewer } from './api/comet.ts';
import { group } from './api/group.ts';
import { user } from './api/user.ts';
import { groupDiscussion } from './api/group-discussion.ts';
import { classified } from './api/classified.ts';
import { groupPages } from './api/group-pages.ts';

/**
 * The test double of the site's mobile API. One address; the `request` query field names the
 * request path; parameters come as query fields or a form-encoded body; the `token` header
 * names the member; replies are JSON. `POST __control` steers it from tests.
 */

export interface RequestContext {
  store: Store;
  params: Record<string, string | string[]>;
  token: string | undefined;
  viewer: SiteUser | undefined;
  method: string;
  files: UploadedFile[];
  contentType: string;
  /** The request's own address, from its path on. */
  address: string;
  /** The site's address as the client sees it, ending in "/". */
  siteUrl: string;
}

export type Reply = unknown;
export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
export type Handlers = Record<string, Handler>;

export const handlers: Handlers = { ...shell, ...core, ...upload, ...session, ...like, ...feed, ...comment, ...sample, ...interact, ...notification, ...signup, ...compose, ...photo, ...albums, ...music, ...poll, ...video, ...chat, ...message, ...event, ...forum, ...blog, ...group, ...groupPages, ...user, ...groupDiscussion, ...classified };

interface Override {
  status?: number;
  body?: string;
  json?: unknown;
  delayMs?: number;
  /** Never answer: the request hangs until the client gives it up. */
  stall?: boolean;
  times: number;
}

interface Sandbox {
  store: Store;
  overrides: Map<string, Override[]>;
  log: Array<{ request: string; method: string; params: Record<string, string | string[]>; token?: string; comet?: boolean }>;
}

const SANDBOX_COOKIE = 'site-sandbox';

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function addParams(target: Record<string, string | string[]>, search: URLSearchParams): void {
  for (const [rawName, value] of search) {
    const list = rawName.endsWith('[]');
    const name = list ? rawName.slice(0, -2) : rawName;
    if (list) {
      const prev = target[name];
      target[name] = Array.isArray(prev) ? [...prev, value] : [value];
    } else {
      target[name] = value;
    }
  }
}

function sandboxId(req: IncomingMessage): string {
  const header = req.headers['x-site-sandbox'];
  if (typeof header === 'string' && header) return header;
  const cookie = req.headers.cookie ?? '';
  const m = new RegExp(`(?:^|;\\s*)${SANDBOX_COOKIE}=([^;]+)`).exec(cookie);
  return m?.[1] ?? 'default';
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

/** The origins the app's shell serves it from: Android's (`https:`, or `http:` for a plain-http site) and iOS's. */
export const SHELL_ORIGINS: readonly string[] = ['https://localhost', 'http://localhost', 'capacitor://localhost'];

/**
 * The CORS headers of every reply, refusals and failures included (a browser hides a reply
 * without them from the app, which then sees no refusal, only a failed request): the request's
 * Origin is echoed when it is a shell's or the site's own.
 */
export function allowShellOrigins(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (typeof origin !== 'string') return;
  let own = false;
  try {
    own = new URL(origin).host === req.headers.host;
  } catch {
    return;
  }
  if (!own && !SHELL_ORIGINS.includes(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'token, Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '86400');
}

export interface SampleSite {
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

export function createSampleSite(): SampleSite {
  const sandboxes = new Map<string, Sandbox>();
  const images = new Map<string, Buffer>();

  const sandbox = (id: string): Sandbox => {
    let box = sandboxes.get(id);
    if (!box) {
      box = { store: seed(), overrides: new Map(), log: [] };
      sandboxes.set(id, box);
    }
    return box;
  };

  const generated = (name: string, width: number, height: number): Buffer => {
    const key = `${name}@${width}x${height}`;
    let png = images.get(key);
    if (!png) {
      const seedNo = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
      png = makePng(width, height, colourOf(seedNo));
      images.set(key, png);
    }
    return png;
  };

  /**
   * A picture of the site by its path (`/file/pic/<name>.png`, `/file/upload/<id>`): what a
   * member uploaded as it came, else a picture made for its name (`size` for a resized copy).
   */
  const picture = (box: Sandbox, path: string, size?: { width: number; height: number }): { data: Buffer; type: string } | undefined => {
    const uploaded = /^\/file\/upload\/(\d+)$/.exec(path);
    if (uploaded) return box.store.uploads.get(Number(uploaded[1]));
    const image = /^\/file\/pic\/([\w/-]+)\.png$/.exec(path);
    if (!image) return undefined;
    const name = image[1]!;
    // A profile picture a member uploaded is served as it came.
    const avatar = /^avatar\/(\d+)$/.exec(name);
    const own = avatar ? box.store.uploads.get(Number(avatar[1])) : undefined;
    if (own) return own;
    const { width, height } = size ?? (name.startsWith('user/') ? { width: 120, height: 120 } : { width: 640, height: 480 });
    return { data: generated(name, width, height), type: 'image/png' };
  };

  /** The resizer's answer: `src` read as an address of this site, at `w` × `h` (1 to 2000 each). */
  const resized = (box: Sandbox, query: URLSearchParams, siteUrl: string): { data: Buffer; type: string } | undefined => {
    const side = (name: string): number | undefined => {
      const n = Number(query.get(name));
      return Number.isInteger(n) && n >= 1 && n <= 2000 ? n : undefined;
    };
    const width = side('w');
    const height = side('h');
    const src = query.get('src');
    if (!src || width === undefined || height === undefined) return undefined;
    let address: URL;
    try {
      address = new URL(src, siteUrl);
    } catch {
      return undefined;
    }
    const site = new URL(siteUrl);
    if (address.origin !== site.origin || !address.pathname.startsWith(site.pathname)) return undefined;
    return picture(box, `/${address.pathname.slice(site.pathname.length)}`, { width, height });
  };

  const control = async (box: Sandbox, id: string, body: Record<string, unknown>): Promise<unknown> => {
    if (body.reset || body.restore) {
      // A restore is a reset that keeps the sessions: a signed-in page stays signed in.
      const sessions = body.restore ? box.store.tokens : undefined;
      sandboxes.delete(id);
      box = sandbox(id);
      for (const [token, member] of sessions ?? []) box.store.tokens.set(token, member);
    }
    if (typeof body.hostile === 'boolean') box.store.hostile = body.hostile;
    if (typeof body.unlinkedRefused === 'boolean') box.store.unlinkedRefused = body.unlinkedRefused;
    if (typeof body.addItems === 'number') addItems(box.store, body.addItems);
    if (typeof body.addActivities === 'number') addActivities(box.store, body.addActivities);
    if (body.pollStories === true) addPollStories(box.store);
    if (typeof body.request === 'string') {
      const list = box.overrides.get(body.request) ?? [];
      list.push({
        status: typeof body.status === 'number' ? body.status : undefined,
        body: typeof body.body === 'string' ? body.body : undefined,
        json: 'json' in body ? body.json : undefined,
        delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
        stall: body.stall === true,
        times: typeof body.times === 'number' ? body.times : 1,
      });
      box.overrides.set(body.request, list);
    }
    if (typeof body.signIn === 'string') {
      // A session for a member, without the sign-in screens (tests of features behind sign-in).
      const user = box.store.users.find((u) => u.sEmail === body.signIn);
      if (!user) return { error: 'no such member' };
      const token = `tok-${user.iUserId}-${box.store.nextId++}`;
      box.store.tokens.set(token, user.iUserId);
      return { token, iUserId: user.iUserId };
    }
    if (body.chat && typeof body.chat === 'object') return { message: queueChat(box.store, body.chat as Record<string, unknown>) ?? null };
    if (body.log) return { log: box.log };
    return { ok: true };
  };

  return {
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://site.local');
      const id = sandboxId(req);
      const box = sandbox(id);
      const path = url.pathname.replace(/^\/site/, '') || '/';
      allowShellOrigins(req, res);
      if (req.method === 'OPTIONS') {
        // The preflight of a request from the shell's origin: the headers and nothing else.
        res.statusCode = 204;
        res.end();
        return;
      }

      if (path === '/__control' && req.method === 'POST') {
        const raw = (await readBody(req)).toString('utf8');
        let body: Record<string, unknown> = {};
        try {
          body = JSON.parse(raw || '{}') as Record<string, unknown>;
        } catch {
          send(res, 400, JSON.stringify({ error: 'control body is not JSON' }));
          return;
        }
        send(res, 200, JSON.stringify(await control(box, id, body)));
        return;
      }

      if (/^\/file\/(upload|pic)\//.test(path)) {
        const file = picture(box, path);
        if (file) send(res, 200, file.data, file.type);
        else send(res, 404, JSON.stringify({ error: 'not found' }));
        return;
      }

      if (path === '/wideimage/resize.php') {
        // The site's resizer: the picture that `src` names, at `w` × `h`. Only the site's own
        // pictures are resized; any other address is not found.
        const host = req.headers.host ?? 'localhost';
        const file = resized(box, url.searchParams, `http://${host}/site/`);
        if (file) send(res, 200, file.data, file.type);
        else send(res, 404, JSON.stringify({ error: 'not found' }));
        return;
      }

      if (path === '/places') {
        // Stands in for the nearby-places search in the browser tests.
        send(res, 200, JSON.stringify(places(url.searchParams)));
        return;
      }

      const song = /^\/file\/music\/(\d+)\.wav$/.exec(path);
      if (song) {
        send(res, 200, silentWav(2 + Number(song[1])), 'audio/wav');
        return;
      }

      if (path === '/staticmap') {
        // Stands in for the map service in the browser tests.
        send(res, 200, makePng(64, 32, [120, 160, 120]), 'image/png');
        return;
      }


      // The CometChat stand-in: `/cometchat/?q=<request>`, by POST, the member named by `user_id`.
      const comet = path === '/cometchat/' || path === '/cometchat';
      const request = comet ? url.searchParams.get('q') : url.searchParams.get('request');
      const social = url.searchParams.get('m') === 'lite' && url.searchParams.get('module') === 'zqmobile' ? url.searchParams.get('name') : null;
      if (!comet && path === '/' && !request && social) {
        const host = req.headers.host ?? 'localhost';
        const page = socialPage(social, `http://${host}/site/`, url.searchParams.get('as'));
        if (page) {
          send(res, 200, page, 'text/html; charset=utf-8');
          return;
        }
      }
      const webPage = request || comet ? undefined : sitePage(path);
      if (webPage) {
        send(res, 200, webPage, 'text/html; charset=utf-8');
        return;
      }
      if ((path !== '/' && !comet) || !request || (comet && req.method !== 'POST')) {
        send(res, 404, JSON.stringify({ error: 'not found' }));
        return;
      }

      const params: Record<string, string | string[]> = {};
      let files: UploadedFile[] = [];
      const contentType = req.headers['content-type'] ?? '';
      addParams(params, url.searchParams);
      if (req.method === 'POST') {
        const raw = await readBody(req);
        if (contentType.startsWith('application/x-www-form-urlencoded')) addParams(params, new URLSearchParams(raw.toString('utf8')));
        if (contentType.startsWith('multipart/form-data')) {
          const parsed = parseMultipart(raw, contentType);
          Object.assign(params, parsed.fields);
          files = parsed.files;
        }
      }
      for (const k of comet ? ['q'] : ['m', 'name', 'delay', 'module', 'request', '_']) delete params[k];
      const tokenHeader = req.headers.token;
      // Uploads carry the token as a form field.
      const tokenField = typeof params.token === 'string' ? params.token : undefined;
      const token = typeof tokenHeader === 'string' && tokenHeader ? tokenHeader : tokenField || undefined;
      box.log.push({ request, method: req.method ?? 'GET', params, token, ...(comet ? { comet: true } : {}) });

      const queue = box.overrides.get(request);
      const override = queue?.[0];
      if (override) {
        override.times -= 1;
        if (override.times <= 0) queue!.shift();
        if (override.stall) {
          await new Promise((r) => res.once('close', r));
          return;
        }
        if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
        if (override.status !== undefined || override.body !== undefined || override.json !== undefined) {
          const status = override.status ?? 200;
          const body = override.body ?? (override.json !== undefined ? JSON.stringify(override.json) : '{}');
          send(res, status, body);
          return;
        }
      }

      const handler = comet ? cometHandlers[request] : handlers[request];
      if (!handler) {
        send(res, 200, JSON.stringify({ error_code: 1, error_message: `Unknown request ${request}` }));
        return;
      }
      const viewerId = comet ? cometViewer(params) : token ? box.store.tokens.get(token) : undefined;
      const viewer = box.store.users.find((u) => u.iUserId === viewerId);
      try {
        const host = req.headers.host ?? 'localhost';
        const reply = await handler({
          store: box.store,
          params,
          token,
          viewer,
          method: req.method ?? 'GET',
          files,
          contentType,
          address: (req as IncomingMessage & { originalUrl?: string }).originalUrl ?? req.url ?? '',
          siteUrl: `http://${host}/site/`,
        });
        // In hostile mode every text the site serves carries markup that must never run.
        send(res, 200, JSON.stringify((box.store.hostile ? hostileCopy(reply) : reply) ?? null));
      } catch (e) {
        send(res, 500, JSON.stringify({ error: String(e) }));
      }
    },
  };
}

