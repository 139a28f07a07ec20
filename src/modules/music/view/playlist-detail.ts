/*
 * Shows one album with its songs and plays them. Placing the page starts fetchData, which sends
 * the album and the song requests side by side and holds each reply until both are there. The
 * replies then fill the model and the song collection, and updateView draws from those two or
 * shows a refusal instead. The elements looked up in render are shared by the later steps, so
 * render has to run before inject. The player is made last, because it needs elements from the
 * drawn block, and it is destroyed with the view.
 */
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire } from '../../../scroller/events';
import { isRefusal, refusalMessage, type ApiResult } from '../../utils/plugin/api';
import { isMalformed, type Refusal } from '../../utils/plugin/site-data';
import { problemNotice } from '../../utils/extend/element';
import { safeMediaUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture } from '../../utils/plugin/style-props';
import { DetailView, byId } from '../../utils/view/item-view';
import { utils, _t } from '../../utils/main';
import { isPlainObject } from '../../../toolkit/model';
import { CONTROLLER_PLAYER, type PlaylistPlayer } from '../../../player/player';
import { fetchAlbum, fetchSongs, LOAD_FAILED, type AlbumReply, type SongsReply } from '../data';
import { SongCollection } from '../collection/song';
import type { PlaylistModel } from '../model/playlist';
import type { AlbumBlock } from '../tpl/playlist-detail-update';

const blockTemplate = getTemplate<AlbumBlock>('music/tpl/playlist-detail-update');

/** What one load gathered: the album's and the songs' refusals (empty when none). */
interface Load {
  albumError: string;
  songError: string;
}

/**
 * An album's page: who uploaded it, its counts, the round cover with the playlist player (the
 * first song starts at once), the like, comment, share and report actions, and the
 * likes-and-comments block. The sound belongs to the page: leaving it by any road stops it,
 * and a hardware back press while it shows stops the song too.
 */
export class PlaylistDetailView extends DetailView<PlaylistModel> {
  static override template = getTemplate('music/tpl/playlist-detail');
  static override region = { main: '#main', content: '#content' };

  readonly songs = new SongCollection();
  player: PlaylistPlayer | undefined;
  private content: HTMLElement | null = null;
  private block: HTMLElement | null = null;
  private extraHolder: HTMLElement | null = null;

  constructor(options: { model: PlaylistModel }) {
    super(options);
    // Beside the history's own handling (a popup closes, or the page goes back), the song stops.
    this.own({ dispose: device().onBackButton(() => this.player?.stop()) });
  }

  override render(): this {
    super.render();
    this.el.id = this.model.getDataId();
    this.content = byId(this.el, 'content');
    this.block = this.$('.music-playlist-detail');
    this.extraHolder = byId(this.el, 'activity_extra_holder');
    return this;
  }

  override inject(): this {
    this.placeInto(this.region.main ?? '#main');
    if (this.content) ensureVerticalScroll(this.content);
    this.fetchData();
    return this;
  }

  private setTitle(text: string): void {
    const title = byId(this.el, 'page_title');
    if (title) title.textContent = text;
  }

  /** The loading look gives way to a message: nothing spins for ever. */
  private showProblem(message: string): void {
    this.setTitle(_t(message));
    this.block?.replaceChildren(problemNotice('music-detail-error', _t(message)));
    if (this.content) fire(this.content, 'refresh');
  }

  /** Both requests at once; the page is drawn once both have come. */
  fetchData(): void {
    const id = String(this.model.getId() ?? '');
    // A missing id becomes an empty text and fails this test. 42 and '42' pass; '-1' and '4a' end
    // in the load message with no request sent.
    if (!/^\d+$/.test(id)) {
      this.showProblem(LOAD_FAILED);
      return;
    }
    const load: Load = { albumError: '', songError: '' };
    // Both requests start before either is waited for, and each is owned by the view until settle
    // gives it up.
    const album = this.own(fetchAlbum(utils.api, id));
    const songs = this.own(fetchSongs(utils.api, id));
    let album_: ApiResult<AlbumReply | Refusal> | undefined;
    let songs_: ApiResult<SongsReply | Refusal> | undefined;
    // Runs once for each reply; the first run returns because the other variable is still
    // undefined. If the songs come first, songs_ keeps them and the album's completion does the
    // rest. Replies that come after the page was removed are dropped here too.
    const settle = (): void => {
      if (!album_ || !songs_ || this.removed) return;
      this.disown(album);
      this.disown(songs);
      // An 'abort' of either request ends here without a message, even when the other one failed
      // in another way. Any other failure, of one or of both, shows the load message.
      if (!album_.ok || !songs_.ok) {
        if (!album_.ok && album_.status === 'abort') return;
        if (!songs_.ok && songs_.status === 'abort') return;
        if (!album_.ok) utils.debug.warn('album/detail failed', album_.status);
        this.showProblem(LOAD_FAILED);
        return;
      }
      const albumReply = album_.data;
      // Both requests got through, but either body may still be a refusal, so each is sorted on
      // its own and updateView decides which text is shown.
      if (isRefusal(albumReply)) load.albumError = this.refusalText(albumReply);
      else this.model.set(albumReply);
      const songReply = songs_.data;
      // Entries that are not plain objects are dropped before they reach the collection: a list of
      // one song, null and 'x' adds one song.
      if (isRefusal(songReply)) load.songError = this.refusalText(songReply);
      else this.songs.add(songReply.filter((s): s is Record<string, unknown> => isPlainObject(s)));
      // The raw replies go along with the texts because refuse needs them to tell a site's refusal
      // from a malformed reply.
      this.updateView(load, albumReply, songReply);
    };
    album.complete((result) => {
      album_ = result;
      settle();
    });
    songs.complete((result) => {
      songs_ = result;
      settle();
    });
  }

  private refusalText(reply: Refusal): string {
    return refusalMessage(reply, LOAD_FAILED);
  }

  /** A refusal of the site is alerted; a reply of another shape only shows its message. */
  private refuse(message: string, reply: unknown): void {
    // The alert is not waited for, so the page shows the message while the alert may still be
    // open.
    if (!isMalformed(reply)) void utils.modal.alert(message);
    this.showProblem(message);
  }

  updateView(load: Load, albumReply: unknown, songReply: unknown): void {
    // The order of the checks decides what is shown: a refused album, then a private one, then
    // refused songs. With both requests refused, the album's text appears and the songs' does not.
    if (load.albumError) return this.refuse(load.albumError, albumReply);
    if (!this.model.canView()) {
      this.setTitle(_t('Private Page'));
      const slide = this.content?.querySelector<HTMLElement>('.swiper-slide') ?? this.content;
      if (slide) {
        slide.replaceChildren();
        // The helper may be unset; the slide then stays empty under the 'Private Page' title.
        const deny = utils.helper.permission_deny;
        if (deny) litRender(deny(), slide);
      }
      return;
    }
    if (load.songError) return this.refuse(load.songError, songReply);
    const block = this.block;
    if (!block) return;
    block.replaceChildren();
    litRender(blockTemplate({ item: this.model, songs: this.songs.models }), block);
    const cover = safePictureUrl(this.model.getImageSrc());
    for (const el of block.querySelectorAll<HTMLElement>('.music-cover-image')) {
      // Entries with an empty value are skipped, which leaves that property as the template and
      // the style sheets have it.
      for (const [name, value] of Object.entries(backgroundPicture(cover))) if (value) el.style.setProperty(name, value);
    }
    if (this.content && this.extraHolder) {
      utils.helper.addActivityExtraBlock?.(this.model, this.extraHolder, this.content);
      this.extraHolder.classList.remove('hide');
    }
    this.setTitle(this.model.getAlbumName());
    // Has to follow the drawing, because the player's holder and root are looked up inside the
    // block.
    this.startPlayer(block);
    if (this.content) fire(this.content, 'refresh');
  }

  private startPlayer(block: HTMLElement): void {
    const holder = byId(block, 'id_player');
    const root = block.querySelector<HTMLElement>('.tarvex_html5_player.mobile');
    // Without songs, holder or root no player is made. The field stays undefined, which the
    // optional calls on it allow for.
    if (!this.songs.length || !holder || !root) return;
    const audio = document.createElement('audio');
    audio.className = 'music-audio';
    audio.preload = 'auto';
    holder.replaceChildren(audio);
    // The song addresses are mapped without filtering, so the list keeps the length and order of
    // the collection.
    this.player = CONTROLLER_PLAYER.initialize({
      root,
      media: audio,
      songs: this.songs.models.map((song) => safeMediaUrl(song.getSongPath())),
      covers: [...block.querySelectorAll('.music-cover-image')],
      labels: { prev: _t('Previous'), next: _t('Next'), play: _t('Play'), pause: _t('Pause'), seek: _t('Seek') },
    });
  }

  override remove(): this {
    this.player?.destroy();
    // Clearing the field leaves a later back press with nothing to stop.
    this.player = undefined;
    if (this.content) teardownScroller(this.content);
    return super.remove();
  }
}
