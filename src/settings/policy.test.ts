import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, mediaOrigins } from './policy';

/** The policy as a map from directive to its sources. */
const directives = (policy: string): Map<string, string[]> =>
  new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name!, sources]));

describe('page policy', () => {
  const built = directives(contentSecurityPolicy({ siteUrl: 'https://social.example/', cometApiUrl: 'https://chat.example/api?q=' }));

  it('lets only the video players the sanitizer keeps load as frames, over https at their embed paths', () => {
    expect(built.get('frame-src')!.sort()).toEqual([
      'https://player.vimeo.com/video/',
      'https://www.youtube-nocookie.com/embed/',
      'https://www.youtube.com/embed/',
      'https://youtube.com/embed/',
    ]);
  });

  it.each([
    ['a built page', false, ["'self'"]],
    ["the dev server's page, whose styles arrive as style elements", true, ["'self'", "'unsafe-inline'"]],
  ])('allows inline styles only on %s', (_what, devServer, styles) => {
    const policy = directives(contentSecurityPolicy({ siteUrl: 'https://social.example/', devServer }));
    expect(policy.get('style-src')).toEqual(styles);
  });

  it('lets no base address, plugin, form target or outside script in', () => {
    expect(Object.fromEntries(['base-uri', 'object-src', 'form-action', 'script-src', 'default-src'].map((d) => [d, built.get(d)]))).toEqual({
      'base-uri': ["'none'"],
      'object-src': ["'none'"],
      'form-action': ["'none'"],
      'script-src': ["'self'"],
      'default-src': ["'self'"],
    });
  });

  it("runs the start page's own script by its hash, and no other inline script", () => {
    const hash = "'sha256-AbC+/9='";
    expect(directives(contentSecurityPolicy({ siteUrl: 'https://social.example/', scripts: [hash] })).get('script-src')).toEqual(["'self'", hash]);
    expect(built.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it('connects to the app, the site, the chat server and the places search only', () => {
    expect(built.get('connect-src')).toEqual(["'self'", 'https://social.example', 'https://chat.example', 'https://maps.googleapis.com']);
  });

  it('takes pictures and media from the one list the client checks them against', () => {
    const policy = directives(contentSecurityPolicy({ siteUrl: 'https://social.example/', mediaHosts: ['https://cdn.example/pics', './site/staticmap'] }));
    const hosts = mediaOrigins('https://social.example/', ['https://cdn.example/pics', './site/staticmap']);
    expect(hosts).toEqual(['https://social.example', 'https://maps.googleapis.com', 'https://i.ytimg.com', 'https://img.youtube.com', 'https://i.vimeocdn.com', 'https://cdn.example']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...hosts]);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', ...hosts]);
  });

  it('reads a host served beside the app against the page, where the client has one', () => {
    expect(mediaOrigins('', ['./site/staticmap'], 'http://app.example/index.html')).toContain('http://app.example');
  });
});
