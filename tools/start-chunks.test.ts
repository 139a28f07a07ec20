import { describe, expect, it } from 'vitest';
import { inlineScripts, menuIcons, packagesBroughtAlong, placeStartScript, quietNotes, startFiles, startSheets, unpreloaded, type BuiltChunk, type Manifest } from './start-chunks.ts';

/** A build of the shape the start reads: the entry, the start's chunks, views chunks with their sheets. */
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_app'], css: ['assets/index.css'], dynamicImports: ['_event'] },
  _app: { file: 'assets/app.js', name: 'app' },
  _packages: { file: 'assets/packages.js', name: 'packages', imports: ['_app'], dynamicImports: ['_user', '_activity', '_event'] },
  _user: { file: 'assets/user.js', name: 'user', imports: ['_shared'], css: ['assets/user.css'] },
  _shared: { file: 'assets/shared.js', css: ['assets/blog.css'] },
  _activity: { file: 'assets/activity.js', name: 'activity', css: ['assets/area-sheets.css'] },
  _link: { file: 'assets/link.js', name: 'link', css: ['assets/area-sheets.css'] },
  _sanitizer: { file: 'assets/sanitizer.js', name: 'sanitizer' },
  _dates: { file: 'assets/dates.js', name: 'dates' },
  _event: { file: 'assets/event.js', name: 'event', css: ['assets/event.css'] },
};

describe('what the start fetches', () => {
  it.each([
    ['sign-in page', ['assets/index.css', 'assets/user.css', 'assets/blog.css']],
    ['signed-in feed', ['assets/index.css', 'assets/area-sheets.css']],
  ] as const)('the sheets before the %s: the start sheet and those of the chunks it loads, each once, none of a chunk only asked for later', (screen, sheets) => {
    expect(startSheets(manifest, screen)).toEqual(sheets);
  });

  it('names what the start page fails to name: the start\'s chunks, each first screen\'s chunks and sheets', () => {
    const page = (...files: string[]): string => files.map((f) => `<link rel="x" data-href="./${f}">`).join('');
    const all = ['assets/index.js', 'assets/index.css', 'assets/app.js', 'assets/packages.js', 'assets/user.js', 'assets/shared.js', 'assets/user.css', 'assets/blog.css', 'assets/activity.js', 'assets/link.js', 'assets/dates.js', 'assets/sanitizer.js', 'assets/area-sheets.css'];
    expect(unpreloaded(manifest, page(...all))).toEqual([]);
    for (const missing of ['assets/packages.js', 'assets/shared.js', 'assets/area-sheets.css', 'assets/blog.css']) {
      expect(unpreloaded(manifest, page(...all.filter((f) => f !== missing)))).toEqual([missing]);
    }
  });

  it("counts the start page's inline scripts, not those it loads by address", () => {
    const page = '<head><script type="module" crossorigin src="./assets/index-1.js"></script><script type="module" async>send()</script><script>\n</script></head>';
    expect(inlineScripts(page)).toEqual(['send()']);
  });

  it("places the start page's script before the head's sheets, which are asked for at their places", () => {
    const page = [
      '<head>',
      '<script type="module" crossorigin src="./assets/index-1.js"></script>',
      '<link rel="stylesheet" crossorigin href="./assets/index-1.css">',
      '<link rel="modulepreload" crossorigin href="./assets/app-1.js">',
      '<link rel="first-screen-feed" crossorigin data-href="./assets/00-area-sheets-1.css" data-as="style">',
      '</head><body></body>',
    ].join('\n');
    const tags = placeStartScript(page, 'send()').match(/<(?:script|link)[^>]*>(?:send\(\))?/g);
    expect(tags).toEqual([
      '<script type="module" crossorigin src="./assets/index-1.js">',
      '<link rel="preload" as="style" crossorigin href="./assets/index-1.css">',
      '<link rel="modulepreload" crossorigin href="./assets/app-1.js">',
      '<link rel="first-screen-feed" crossorigin data-href="./assets/00-area-sheets-1.css" data-as="style">',
      '<script>send()',
      '<link rel="stylesheet" crossorigin href="./assets/index-1.css">',
    ]);
    expect(inlineScripts(placeStartScript(page, 'send()'))).toEqual(['send()']);
  });

  it('counts no sheet among the JavaScript files', () => {
    expect(startFiles(manifest, 'sign-in page')).toEqual(['assets/index.js', 'assets/app.js', 'assets/packages.js', 'assets/user.js', 'assets/shared.js']);
  });
});

describe('packages brought along', () => {
  const build: Manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true },
    _event: { file: 'assets/event.js', name: 'event', imports: ['_app', '_photo', '_list'] },
    _photo: { file: 'assets/photo.js', name: 'photo', imports: ['_app'] },
    _message: { file: 'assets/message.js', name: 'message', imports: ['_friend'] },
    _friend: { file: 'assets/friend.js', name: 'friend' },
    _list: { file: 'assets/list-view.js', name: 'list-view' },
    _app: { file: 'assets/app.js', name: 'app' },
  };
  it('names each package chunk that imports another package\'s, but for those allowed', () => {
    expect(packagesBroughtAlong(build, ['event', 'photo', 'message', 'friend'])).toEqual(['event -> photo', 'message -> friend']);
    expect(packagesBroughtAlong(build, ['event', 'photo', 'message', 'friend'], ['message -> friend'])).toEqual(['event -> photo']);
  });
});

describe("the start page's notes for the quiet-time preloader", () => {
  const chunks: BuiltChunk[] = [
    { file: 'assets/app.js', name: 'app', imports: [], css: [] },
    { file: 'assets/view-kit.js', name: 'view-kit', imports: ['assets/app.js'], css: [] },
    { file: 'assets/list-view.js', name: 'list-view', imports: ['assets/app.js'], css: [] },
    { file: 'assets/photo.js', name: 'photo', imports: ['assets/app.js', 'assets/view-kit.js', 'assets/list-view.js'], css: ['assets/index.css', 'assets/04-areas.css'] },
    { file: 'assets/event.js', name: 'event', imports: ['assets/invite.js', 'assets/view-kit.js'], css: ['assets/04-areas.css'] },
    { file: 'assets/invite.js', name: 'invite', imports: ['assets/list-view.js', 'assets/event.js'], css: [] },
    { file: 'assets/blog.js', name: 'blog', imports: ['assets/app.js'], css: [] },
  ];
  const started = new Set(['assets/app.js', 'assets/index.css']);

  it("notes each file once with the chunks it serves, every file after those it imports and a chunk's sheets just before its own file, none the start has", () => {
    expect(quietNotes(chunks, ['photo', 'event', 'blog'], started)).toEqual([
      { file: 'assets/view-kit.js', for: ['photo', 'event'] },
      { file: 'assets/list-view.js', for: ['photo', 'event'] },
      { file: 'assets/04-areas.css', for: ['photo', 'event'], as: 'style' },
      { file: 'assets/photo.js', for: ['photo'] },
      // A chunk that its import imports in turn comes once.
      { file: 'assets/invite.js', for: ['event'] },
      { file: 'assets/event.js', for: ['event'] },
      { file: 'assets/blog.js', for: ['blog'] },
    ]);
  });

  it("finds each side-menu icon's file in the built start sheet, the last rule of a class winning", () => {
    const css =
      ':root{--svg-users:url(./users-A1.svg) 50% 0% / auto 300% no-repeat;--svg-users-round:url("./users-round-B2.svg") 50% 100% / auto 300% no-repeat;--svg-mail:url(./mail-C3.svg) center / contain no-repeat}' +
      '.icon-sidebar-group{-webkit-mask:var(--svg-users);mask:var(--svg-users)}.icon-sidebar{mask:var(--svg-mail)}' +
      '.icon-sidebar-friend{mask:var(--svg-users)}.sidebar-list .item .sidebar-icon{color:red}.icon-sidebar-group{mask:var(--svg-users-round)}';
    expect([...menuIcons(css)]).toEqual([
      ['icon-sidebar-group', './users-round-B2.svg'],
      ['icon-sidebar-friend', './users-A1.svg'],
    ]);
  });
});
