/**
 * The video players that may stand in the site's markup as frames: the sanitizer keeps a frame
 * only when its source is one of these over https, and the page's policy lets exactly these
 * load.
 */

/** Each player's host and the path its embeds use. */
export const PLAYER_FRAMES: ReadonlyArray<readonly [host: string, path: string]> = [
  ['www.youtube.com', '/embed/'],
  ['youtube.com', '/embed/'],
  ['www.youtube-nocookie.com', '/embed/'],
  ['player.vimeo.com', '/video/'],
];

/** The embed addresses as the page's policy names them (a path ending in "/" covers what lies below it). */
export const playerFrameSources = (): string[] => PLAYER_FRAMES.map(([host, path]) => `https://${host}${path}`);

/**
 * The sandbox of a kept player frame: it runs its own scripts on its own origin (the player is
 * a page of its host, never of ours, so the two flags together cannot lift the sandbox) and may
 * cast to a screen. It may not open windows: the players' links to their sites ("Watch on
 * YouTube", the title) are not needed to play, and a window opened from a frame would leave
 * the app with no way back. Nor may it navigate the app's page, submit forms or lock the
 * pointer and the screen's orientation.
 */
export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
