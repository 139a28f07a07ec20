/*
 * Runs the playlist player over a fake audio element and a small page built afresh for the test.
 * Taps, method calls and events sent by the fake go in; the current row, the song that plays and
 * the look of the controls are read back. The fake calls its listeners synchronously, so most
 * results can be checked on the next line; only a refused start has to wait for a promise.
 * `initialize` already starts the first song, so a test built with `setUp` begins in the playing
 * state.
 */
import { describe, expect, it } from 'vitest';
import { CONTROLLER_PLAYER, clock, type MediaElement } from './player';

/** An audio element that plays at once (or refuses, as a browser's autoplay policy may). */
export class FakeMedia implements MediaElement {
  private source = '';
  paused = true;
  duration = NaN;
  currentTime = 0;
  refuse = false;
  /**
   * The source at each accepted `play`, in order, so a restart of the same song shows as a
   * repeated entry.
   */
  plays: string[] = [];
  private listeners = new Map<string, Set<(e: Event) => void>>();

  /** Setting the source loads the song from its beginning, as an audio element does. */
  get src(): string {
    return this.source;
  }
  set src(address: string) {
    this.source = address;
    // The reset also happens when the address is unchanged. The player restarts a song by
    // assigning `src` again and leaves `currentTime` alone there, so the restart test rests on
    // this line.
    this.currentTime = 0;
  }
  play(): Promise<void> {
    // A refusal leaves `paused` true and emits nothing; the player learns of it only through the
    // rejected promise.
    if (this.refuse) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    this.paused = false;
    this.plays.push(this.src);
    this.emit('play');
    return Promise.resolve();
  }
  pause(): void {
    // Pausing twice emits once. The player pauses before it changes songs, so without this check
    // the very first start would send a 'pause' too.
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }
  load(): void {
    this.currentTime = 0;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }
  addEventListener(type: string, fn: (e: Event) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: (e: Event) => void): void {
    this.listeners.get(type)?.delete(fn);
  }
  get listenerCount(): number {
    // Adds up the listeners over the event types. After set-up the player holds nine here: one for
    // 'ended', four for the play and pause looks and four for progress.
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
  emit(type: string): void {
    // Loops over a copy, so a handler that adds or removes listeners does not disturb the round
    // under way.
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn(new Event(type));
  }
  /** The song plays to its end. */
  end(): void {
    // Set before the event goes out: if the 'ended' handler starts another song, `play` clears it
    // again, and if not, the test reads 'stopped'.
    this.paused = true;
    this.emit('ended');
  }
}

function setUp(n: number, random: () => number = Math.random) {
  document.body.innerHTML = '';
  const root = document.createElement('div');
  const cover = document.createElement('div');
  cover.className = 'music-cover-image';
  const list = document.createElement('ul');
  list.className = 'song-list';
  for (let i = 0; i < n; i++) list.insertAdjacentHTML('beforeend', `<li class="song-row"><button class="song-title">Song ${i + 1}</button></li>`);
  root.append(list);
  document.body.append(cover, root);
  const media = new FakeMedia();
  // Song numbers start at 1 and rows at 0, so row 1 playing its own song reads as `[1, '2']`.
  const songs = Array.from({ length: n }, (_, i) => `http://site.test/song-${i + 1}.wav`);
  const player = CONTROLLER_PLAYER.initialize({ root, media, songs, covers: [cover], random });
  const current = () => [...root.querySelectorAll('.song-row')].findIndex((r) => r.classList.contains('current'));
  const playing = () => (media.paused ? 'stopped' : media.src.replace(/^.*song-(\d+)\.wav$/, '$1'));
  const prevFaded = () => root.querySelector('.player-prev')!.classList.contains('disabled');
  return { root, media, player, cover, current, playing, prevFaded, songs };
}

const click = (el: Element | null) => (el as HTMLElement).click();

describe('the playlist player', () => {
  it('starts the first song at once, with the first row current and previous faded', () => {
    const { current, playing, prevFaded } = setUp(3);
    expect([current(), playing(), prevFaded()]).toEqual([0, '1', true]);
  });

  // [songs, what happens, the current row after, what plays after, previous faded after]
  const RULES: Array<[string, number, (p: ReturnType<typeof setUp>) => void, number, string, boolean]> = [
    ['one song ends: playback stops on it', 1, (p) => p.media.end(), 0, 'stopped', true],
    ['one song, next: it starts again', 1, (p) => click(p.root.querySelector('.player-next')), 0, '1', true],
    ['the first plays, previous: nothing changes', 3, (p) => click(p.root.querySelector('.player-prev')), 0, '1', true],
    ['the first ends: the second plays', 3, (p) => p.media.end(), 1, '2', false],
    ['the second ends: the third plays', 3, (p) => (p.player.switchTo(1), p.media.end()), 2, '3', false],
    ['the last ends: playback stops on it', 3, (p) => (p.player.switchTo(2), p.media.end()), 2, 'stopped', false],
    ['next on the last wraps to the first', 3, (p) => (p.player.switchTo(2), click(p.root.querySelector('.player-next'))), 0, '1', true],
    ['previous on the second goes to the first', 3, (p) => (p.player.switchTo(1), click(p.root.querySelector('.player-prev'))), 0, '1', true],
    ['loop on, the last ends: the first plays', 3, (p) => (p.player.toggleLoop(), p.player.switchTo(2), p.media.end()), 0, '1', true],
    ['a tap on the third title plays it', 3, (p) => click(p.root.querySelectorAll('.song-title')[2]!), 2, '3', false],
  ];

  // Each rule gets a fresh player with song 1 playing. For the loop rule, `switchTo(2)` makes the
  // last of three rows current, and its end leads to row (2 + 1) % 3 = 0, so song '1' plays and
  // previous is faded.
  it.each(RULES)('%s', (_name, n, act, row, plays, faded) => {
    const p = setUp(n);
    act(p);
    expect([p.current(), p.playing(), p.prevFaded()]).toEqual([row, plays, faded]);
  });

  it('a tap on the current row restarts its song from the beginning', () => {
    const p = setUp(3);
    // A position away from 0 makes the restart visible. The two entries expected in `plays` are
    // the start made by `initialize` and the tap.
    p.media.currentTime = 42;
    click(p.root.querySelectorAll('.song-title')[0]!);
    expect(p.media.plays).toEqual([p.songs[0], p.songs[0]]);
    expect(p.media.currentTime).toBe(0);
  });

  it('after the list ended, the play button plays the last song again', () => {
    const p = setUp(2);
    p.player.switchTo(1);
    // The end on the last row sets the player's `ended` mark while the source stays in place. The
    // mark sends the button's `start` through `playCurrent`, which loads the song again.
    p.media.end();
    click(p.root.querySelector('.player-playpause'));
    expect(p.playing()).toBe('2');
  });

  it('shuffle: next always takes another row, drawing again on the current one', () => {
    // Draws 0 (the current row: drawn again), then 1.
    const draws = [0.1, 0.6];
    // With two rows a draw is floor(r * 2): 0.1 gives 0 and 0.6 gives 1. The emptied `draws` shows
    // that the first value was used and rejected.
    const p = setUp(2, () => draws.shift() ?? 0.9);
    p.player.toggleShuffle();
    click(p.root.querySelector('.player-next'));
    expect([p.current(), p.playing(), draws]).toEqual([1, '2', []]);
  });

  it('shuffle: a song that ends may be followed by itself', () => {
    // The constant 0.1 gives floor(0.1 * 3) = 0 each time. That works at a song's end, where the
    // current row may be drawn; the next button would draw for ever with this source.
    const p = setUp(3, () => 0.1);
    p.player.toggleShuffle();
    p.media.end();
    expect([p.current(), p.playing()]).toEqual([0, '1']);
  });

  it('loop and shuffle: one on puts the other off; off again leaves both off', () => {
    const { player } = setUp(2);
    player.toggleLoop();
    player.toggleShuffle();
    expect([player.loop, player.shuffle]).toEqual([false, true]);
    player.toggleShuffle();
    expect([player.loop, player.shuffle]).toEqual([false, false]);
  });

  it('draws whole numbers evenly over the range, both ends included', () => {
    // Four whole numbers make the draw floor(r * 4): 0.2499 gives 0.9996, so 0, while 0.25 gives
    // exactly 1 and 0.9999 gives 3. Set-up draws nothing with shuffle off, so the values are left
    // for the four calls.
    const values = [0, 0.2499, 0.25, 0.9999];
    const { player } = setUp(1, () => values.shift()!);
    expect([player.getRandomInt(0, 3), player.getRandomInt(0, 3), player.getRandomInt(0, 3), player.getRandomInt(0, 3)]).toEqual([0, 0, 1, 3]);
  });

  it('turns the cover while playing and stops it on pause; play and pause flip on the button', () => {
    const p = setUp(2);
    expect(p.cover.classList.contains('rotation')).toBe(true);
    click(p.root.querySelector('.player-playpause'));
    expect([p.media.paused, p.cover.classList.contains('rotation')]).toEqual([true, false]);
    click(p.root.querySelector('.player-playpause'));
    expect([p.media.paused, p.cover.classList.contains('rotation')]).toEqual([false, true]);
  });

  it('a refused start shows the paused look and the next tap plays', async () => {
    document.body.innerHTML = '';
    const root = document.createElement('div');
    root.innerHTML = '<ul class="song-list"><li class="song-row"><button class="song-title">A</button></li></ul>';
    const cover = document.createElement('div');
    document.body.append(cover, root);
    const media = new FakeMedia();
    // Must be set before `initialize`, which calls `play` at once.
    media.refuse = true;
    CONTROLLER_PLAYER.initialize({ root, media, songs: ['http://site.test/a.wav'], covers: [cover] });
    // Gives the player's rejection handler its turn; it was queued before this wait.
    await Promise.resolve();
    const play = root.querySelector('.player-playpause')!;
    expect([media.paused, play.classList.contains('playing'), cover.classList.contains('rotation')]).toEqual([true, false, false]);
    media.refuse = false;
    click(play);
    expect(media.paused).toBe(false);
  });

  it.each([
    [0.02, 0],
    [0.01, 0],
    [0.5, 100],
    [1.4, 200],
  ])('a seek at %d of the rail goes to %d s', (fraction, time) => {
    // With a duration of 200, 0.5 gives 100, and 1.4 is cut to 1 and gives 200. Fractions up to
    // and including 0.02 go to 0 instead of 4 or 2. Starting at 50 makes each seek a real change.
    const p = setUp(1);
    (p.media as { duration: number }).duration = 200;
    p.media.currentTime = 50;
    p.player.seekTo(fraction);
    expect(p.media.currentTime).toBe(time);
  });

  it('does not seek while the duration is unknown', () => {
    // The fake's duration is NaN until a test sets it, and a seek computed from that would write
    // NaN as the position.
    const p = setUp(1);
    p.media.currentTime = 5;
    p.player.seekTo(0.5);
    expect(p.media.currentTime).toBe(5);
  });

  it('a song whose address may not play does not start', () => {
    document.body.innerHTML = '<div id="r"><ul class="song-list"><li class="song-row"><button class="song-title">A</button></li></ul></div>';
    const media = new FakeMedia();
    CONTROLLER_PLAYER.initialize({ root: document.getElementById('r')!, media, songs: [''] });
    expect([media.paused, media.plays]).toEqual([true, []]);
  });

  it('lets go of the source and its listeners when the page goes', () => {
    const p = setUp(2);
    p.player.destroy();
    expect([p.media.paused, p.media.src, p.media.listenerCount, p.cover.classList.contains('rotation')]).toEqual([true, '', 0, false]);
  });

  // 65.7 is cut to 65, one minute and 5 seconds. 3725 is 3600 + 120 + 5, and the hours are not
  // padded. NaN counts as 0.
  it.each([
    [0, '00:00'],
    [65.7, '01:05'],
    [3725, '1:02:05'],
    [NaN, '00:00'],
  ])('shows %d s as %s', (s, text) => expect(clock(s)).toBe(text));
});
