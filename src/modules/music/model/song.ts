import { RecordModel, type NumberLike, type RecordFields } from '../../utils/plugin/record';

export interface SongFields extends RecordFields {
  iSongId?: NumberLike;
  sSongPath?: string;
  iOrdering?: NumberLike;
}

/** One song of an album (`music_playlist_song`). */
export class SongModel extends RecordModel<SongFields> {
  override idAttribute = 'iSongId';
  static override defaults = { sModelType: 'music_playlist_song' };

  /** The audio file's address as the site sent it (it passes `safeUrl` before it plays). */
  getSongPath(): string {
    const path = this.field('sSongPath');
    return typeof path === 'string' ? path : '';
  }

  /** The number shown before the title: the position counted from 1. */
  getOrderNumber(): number {
    const n = parseInt(String(this.field('iOrdering') ?? ''), 10);
    return (Number.isNaN(n) ? 0 : n) + 1;
  }
}
