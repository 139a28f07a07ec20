/**
 * The playlist player of an album page: previous, play/pause and next over the page's audio
 * element, the elapsed time, a progress rail that seeks, and the cover that turns while a song
 * plays. A tap on a song's title plays that song; when a song ends, the next one starts. Loop
 * and shuffle are modes of the player that no button of the app turns on.
 *
 * The rules run over a small media interface (what an `<audio>` element offers), so that a fake
 * element drives them in the tests.
 */

/** What the player needs of the media element. */
export interface MediaElement {
  src: string;
  readonly paused: boolean;
  readonly duration: number;
  currentTime: number;
  readonly buffered?: { readonly length: number; end(index: number): number };
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** A random fraction from 0 up to, not including, 1. */
export type RandomSource = () => number;

export interface PlayerSetup {
  /** The player element: it holds the song list; the control bar is added to it. */
  root: HTMLElement;
  media: MediaElement;
  /** The songs' addresses in list order, already checked ('' for one that may not play). */
  songs: readonly string[];
  /** The elements of the turning cover. */
  covers?: readonly Element[];
  random?: RandomSource;
  /** Texts of the controls, translated. */
  labels?: Partial<Record<'prev' | 'next' | 'play' | 'pause' | 'seek', string>>;
}

const SEEK_TO_START = 0.02;

/** Seconds as "mm:ss" (the hours, when any, before them). */
export function clock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number): string => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${pad(m)}:${pad(s % 60)}` : `${pad(m)}:${pad(s % 60)}`;
}

const known = (duration: number): boolean => Number.isFinite(duration) && duration > 0;

function button(cls: string, label: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = cls;
  b.setAttribute('aria-label', label);
  const icon = document.createElement('i');
  icon.setAttribute('aria-hidden', 'true');
  b.append(icon);
  return b;
}

function block(cls: string, ...children: Node[]): HTMLDivElement {
  const d = document.createElement('div');
  d.className = cls;
  d.append(...children);
  return d;
}

export class PlaylistPlayer {
  loop = false;
  shuffle = false;
  /** The position of the current row; -1 when none is. */
  current = 0;
  readonly root: HTMLElement;
  readonly media: MediaElement;
  private readonly songs: readonly string[];
  private readonly covers: readonly Element[];
  private readonly random: RandomSource;
  private readonly cleanups: Array<() => void> = [];
  private prevButton!: HTMLButtonElement;
  private playButton!: HTMLButtonElement;
  private rail!: HTMLElement;
  private loaded!: HTMLElement;
  private elapsed!: HTMLElement;
  private handle!: HTMLElement;
  private floatTime!: HTMLElement;
  private timeText!: HTMLElement;
  private durationText!: HTMLElement;
  private seeking = false;
  private ended = false;

  constructor(setup: PlayerSetup) {
    this.root = setup.root;
    this.media = setup.media;
    this.songs = setup.songs;
    this.covers = setup.covers ?? [];
    this.random = setup.random ?? Math.random;
    this.buildControls(setup.labels ?? {});
    this.buildSelectSong();
    this.listen(this.media, 'ended', () => this.onSongEnded());
    for (const type of ['play', 'playing']) this.listen(this.media, type, () => this.showPlaying(true));
    for (const type of ['pause', 'paused']) this.listen(this.media, type, () => this.showPlaying(false));
    for (const type of ['progress', 'timeupdate', 'durationchange', 'loadedmetadata']) this.listen(this.media, type, (e) => this.onProgress(e));
    this.markCurrent(this.songs.length ? 0 : -1);
    this.onSongChange();
  }

  private listen(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this.cleanups.push(() => target.removeEventListener(type, fn));
  }

  get rows(): HTMLElement[] {
    return [...this.root.querySelectorAll<HTMLElement>('.song-list > .song-row')];
  }

  /** A whole number from `iMin` to `iMax`, both included, drawn evenly. */
  getRandomInt(iMin: number, iMax: number): number {
    return Math.floor(this.random() * (iMax - iMin + 1)) + iMin;
  }

  // The choice rules

  /** A random row other than the current one (the first when there is one row or none). */
  private otherRandom(): number {
    const n = this.songs.length;
    if (n <= 1) return 0;
    let drawn: number;
    do drawn = this.getRandomInt(0, n - 1);
    while (drawn === this.current);
    return drawn;
  }

  /** The row that follows the current one at the end of its song, if any. */
  getNextSong(): number | undefined {
    const n = this.songs.length;
    const c = this.current;
    if (n === 0) return undefined;
    if (this.shuffle) return this.getRandomInt(0, n - 1);
    if (this.loop) return n === 1 ? c : (c + 1) % n;
    return c + 1 < n && c >= 0 ? c + 1 : undefined;
  }

  /** Makes the row of `getNextSong` current; answers it. */
  nextSong(): number | undefined {
    const next = this.getNextSong();
    if (next !== undefined) {
      this.markCurrent(next);
      this.onSongChange();
    }
    return next;
  }

  onSongEnded(): void {
    const n = this.songs.length;
    const last = this.current === n - 1;
    const chosen = this.nextSong();
    if (!last) {
      if (chosen !== undefined) this.playCurrent();
      return;
    }
    if (this.loop) {
      this.playCurrent();
    } else if (this.shuffle) {
      this.nextSong();
      this.playCurrent();
    } else {
      // The list has ended: playback stays stopped on the last row.
      this.ended = true;
    }
  }

  /** The next button: wraps from the last row to the first, loop or not. */
  next(): void {
    const n = this.songs.length;
    if (this.shuffle) return this.switchTo(this.otherRandom());
    if (this.current < 0 || n === 0) return;
    this.switchTo(this.current === n - 1 ? 0 : this.current + 1);
  }

  /** The previous button: never wraps; on the first row the song goes on. */
  prev(): void {
    if (this.shuffle) return this.switchTo(this.otherRandom());
    if (this.current <= 0) return;
    this.switchTo(this.current - 1);
  }

  toggleLoop(): void {
    this.loop = !this.loop;
    if (this.loop) this.shuffle = false;
  }

  toggleShuffle(): void {
    this.shuffle = !this.shuffle;
    if (this.shuffle) this.loop = false;
  }

  /** A tap on a row's title: that row's song from its beginning, also when it is the current one. */
  select(index: number): void {
    if (index < 0 || index >= this.songs.length) return;
    this.switchTo(index);
  }

  // Playing

  switchTo(index: number): void {
    this.markCurrent(index);
    this.playCurrent();
    this.onSongChange();
  }

  private playCurrent(): void {
    const address = this.songs[this.current] ?? '';
    this.ended = false;
    this.media.pause();
    if (!address) {
      // A song whose address may not be played: nothing starts.
      this.media.removeAttribute('src');
      this.media.load();
      this.showPlaying(false);
      return;
    }
    this.media.src = address;
    this.start();
  }

  /** Plays; a browser that refuses (no gesture yet) leaves the paused look, and the next tap plays. */
  start(): void {
    if (this.ended || !this.media.src) {
      if (this.songs[this.current]) this.playCurrent();
      return;
    }
    try {
      const started = this.media.play();
      if (started && typeof started.then === 'function') started.then(undefined, () => this.showPlaying(!this.media.paused));
    } catch {
      this.showPlaying(false);
    }
  }

  togglePlay(): void {
    if (this.media.paused) this.start();
    else this.media.pause();
  }

  /** Stops the song: paused and back at its start. */
  stop(): void {
    this.media.pause();
    if (known(this.media.duration)) this.media.currentTime = 0;
    this.showPlaying(false);
  }

  /** Ends the player with its page: the sound stops and the source is let go. */
  destroy(): void {
    this.media.pause();
    this.media.removeAttribute('src');
    this.media.load();
    this.showPlaying(false);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private markCurrent(index: number): void {
    this.current = index;
    this.rows.forEach((row, i) => row.classList.toggle('current', i === index));
  }

  /** The previous button is faded while the first row is current. */
  onSongChange(): void {
    this.prevButton.classList.toggle('disabled', this.current <= 0);
  }

  private showPlaying(on: boolean): void {
    for (const cover of this.covers) cover.classList.toggle('rotation', on);
    this.playButton.classList.toggle('playing', on);
    this.playButton.setAttribute('aria-label', on ? this.labels.pause : this.labels.play);
  }

  // The control bar

  private labels: Record<'prev' | 'next' | 'play' | 'pause' | 'seek', string> = { prev: 'Previous', next: 'Next', play: 'Play', pause: 'Pause', seek: 'Seek' };

  private buildControls(labels: PlayerSetup['labels'] & object): void {
    this.labels = { ...this.labels, ...labels };
    const bar = block('player-controls');
    this.prevButton = button('player-prev', this.labels.prev);
    this.playButton = button('player-playpause', this.labels.play);
    const nextButton = button('player-next', this.labels.next);
    this.listen(this.prevButton, 'click', () => this.prev());
    this.listen(this.playButton, 'click', () => this.togglePlay());
    this.listen(nextButton, 'click', () => this.next());
    this.timeText = block('player-time player-current');
    this.durationText = block('player-time player-duration');
    this.timeText.textContent = clock(0);
    this.durationText.textContent = clock(0);
    this.rail = block('player-rail');
    this.rail.setAttribute('role', 'slider');
    this.rail.setAttribute('aria-label', this.labels.seek);
    this.rail.setAttribute('aria-valuemin', '0');
    this.rail.setAttribute('aria-valuenow', '0');
    this.rail.tabIndex = 0;
    const total = block('player-rail-total');
    const buffering = block('player-rail-buffering');
    buffering.hidden = true;
    this.loaded = block('player-rail-loaded');
    this.elapsed = block('player-rail-elapsed', block('player-rail-pointer'));
    this.handle = block('player-rail-handle');
    this.floatTime = block('player-rail-float');
    this.floatTime.textContent = clock(0);
    this.floatTime.hidden = true;
    total.append(buffering, this.loaded, this.elapsed, this.handle, this.floatTime);
    this.rail.append(total);
    bar.append(block('player-button', this.prevButton), block('player-button', this.playButton), block('player-button', nextButton), block('clear'), this.timeText, this.rail, this.durationText);
    this.root.append(bar);
    this.buildRail();
  }

  private buildSelectSong(): void {
    this.listen(this.root, 'click', (e) => {
      const title = (e.target as Element | null)?.closest?.('.song-title');
      const row = title?.closest('.song-row');
      if (!row) return;
      this.select(this.rows.indexOf(row as HTMLElement));
    });
  }

  private onProgress(event: Event): void {
    const media = this.media;
    const duration = media.duration;
    let fraction: number | undefined;
    const buffered = media.buffered;
    if (buffered && buffered.length > 0 && known(duration)) fraction = buffered.end(0) / duration;
    else {
      const p = event as Partial<ProgressEvent>;
      if (p.lengthComputable && p.total) fraction = (p.loaded ?? 0) / p.total;
    }
    if (fraction !== undefined) this.loaded.style.setProperty('inline-size', `${Math.min(1, Math.max(0, fraction)) * 100}%`);
    if (!known(duration)) return;
    const done = Math.min(1, Math.max(0, media.currentTime / duration));
    this.elapsed.style.setProperty('inline-size', `${done * 100}%`);
    this.handle.style.setProperty('inset-inline-start', `${done * 100}%`);
    this.timeText.textContent = clock(media.currentTime);
    this.durationText.textContent = clock(duration);
    this.rail.setAttribute('aria-valuemax', String(Math.round(duration)));
    this.rail.setAttribute('aria-valuenow', String(Math.round(media.currentTime)));
  }

  /** The time at a fraction of the rail: 0 within its first 2 per cent. */
  timeAt(fraction: number): number {
    const f = Math.min(1, Math.max(0, fraction));
    return f <= SEEK_TO_START ? 0 : f * this.media.duration;
  }

  /** Seeks to a fraction of the song; nothing while its duration is not known. */
  seekTo(fraction: number): void {
    if (!known(this.media.duration)) return;
    const time = this.timeAt(fraction);
    if (time !== this.media.currentTime) this.media.currentTime = time;
  }

  private buildRail(): void {
    const fractionOf = (e: PointerEvent): number => {
      const box = this.rail.getBoundingClientRect();
      return box.width > 0 ? (e.clientX - box.left) / box.width : 0;
    };
    const showFloat = (e: PointerEvent): void => {
      if (e.pointerType === 'touch' || !known(this.media.duration)) return;
      this.floatTime.hidden = false;
      this.floatTime.textContent = clock(this.timeAt(fractionOf(e)));
    };
    this.listen(this.rail, 'pointerdown', (e) => {
      const p = e as PointerEvent;
      if (p.button !== 0) return;
      this.seeking = true;
      this.rail.setPointerCapture?.(p.pointerId);
      this.seekTo(fractionOf(p));
      showFloat(p);
    });
    this.listen(this.rail, 'pointermove', (e) => {
      const p = e as PointerEvent;
      if (this.seeking) this.seekTo(fractionOf(p));
      showFloat(p);
    });
    const release = (): void => {
      this.seeking = false;
      this.floatTime.hidden = true;
    };
    this.listen(this.rail, 'pointerup', release);
    this.listen(this.rail, 'pointercancel', release);
    this.listen(this.rail, 'pointerleave', () => {
      if (!this.seeking) this.floatTime.hidden = true;
    });
    this.listen(this.rail, 'keydown', (e) => {
      const key = (e as KeyboardEvent).key;
      if (!known(this.media.duration) || (key !== 'ArrowLeft' && key !== 'ArrowRight')) return;
      const step = key === 'ArrowLeft' ? -5 : 5;
      this.media.currentTime = Math.min(this.media.duration, Math.max(0, this.media.currentTime + step));
    });
  }
}

/** The player of the page shown: set up anew on each album page. */
export const CONTROLLER_PLAYER = {
  /** Builds the player over the page's player element and starts the first song. */
  initialize(setup: PlayerSetup): PlaylistPlayer {
    const player = new PlaylistPlayer(setup);
    player.start();
    return player;
  },
};
