import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import type { FeedModel } from '../../activity/model/feed';
import type { MusicCard } from '../tpl/attachment-music-playlist';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The card of a new playlist in the feed: its cover, title and description, linking to the album. */
export class AttachmentMusicPlaylistView extends View {
  static template = getTemplate<{ card: MusicCard }>('music/tpl/attachment-music-playlist');

  constructor(readonly options: { model: FeedModel }) {
    super({ className: 'attachment-music-playlist' });
  }

  card(): MusicCard {
    const a = this.options.model.getAttachments()?.[0] ?? {};
    const id = text(a.iId).trim();
    return {
      photo: text(a.sPhoto_Url),
      title: text(a.sTitle),
      description: text(a.sDescription),
      url: /^\d+$/.test(id) ? `#music_playlist/${id}` : undefined,
    };
  }

  override render(): this {
    this.draw(AttachmentMusicPlaylistView.template({ card: this.card() }));
    return this;
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}
