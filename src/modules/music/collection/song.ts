import { Collection } from '../../../toolkit/collection';
import { SongModel } from '../model/song';

/**
 * An album's songs in the order the site listed them; a song whose id is there already is not
 * added again (the first one stays).
 */
export class SongCollection extends Collection<SongModel> {
  constructor() {
    super(SongModel);
  }
}
