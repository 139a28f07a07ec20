import { RecordModel, type NumberLike, type RecordFields } from '../../utils/plugin/record';

/** A piece of a name: bold where it matches the search text. */
export interface TitlePiece {
  text: string;
  bold: boolean;
}

/** A friend of the recipient dropdown, from `friend/get`. */
export interface FriendFields extends RecordFields {
  id?: NumberLike;
  sFullName?: string;
  UserProfileImg_Url?: string;
  /** The search text of the query that fetched the record. */
  sSearch?: string;
}

/** The name cut into pieces, each occurrence of `search` (any case, taken literally) bold. */
export function boldPieces(name: string, search: string): TitlePiece[] {
  if (!name || !search) return name ? [{ text: name, bold: false }] : [];
  const lowName = name.toLowerCase();
  const lowSearch = search.toLowerCase();
  // Case folding that changes lengths would misplace the pieces: then the name stays plain.
  if (lowName.length !== name.length || lowSearch.length !== search.length) return [{ text: name, bold: false }];
  const pieces: TitlePiece[] = [];
  let from = 0;
  for (let at = lowName.indexOf(lowSearch); at >= 0; at = lowName.indexOf(lowSearch, from)) {
    if (at > from) pieces.push({ text: name.slice(from, at), bold: false });
    pieces.push({ text: name.slice(at, at + search.length), bold: true });
    from = at + search.length;
  }
  if (from < name.length) pieces.push({ text: name.slice(from), bold: false });
  return pieces;
}

export class FriendModel extends RecordModel<FriendFields> {
  static override defaults = { sModelType: 'user' };
  override idAttribute = 'id';

  override getTitle(): string {
    const v = this.field('sFullName');
    return typeof v === 'string' ? v : '';
  }

  getImgSrc(): string {
    const v = this.field('UserProfileImg_Url');
    return typeof v === 'string' ? v : '';
  }

  /** The name with the search text's matches bold. */
  getFormatedTitle(): TitlePiece[] {
    const search = this.field('sSearch');
    return boldPieces(this.getTitle(), typeof search === 'string' ? search : '');
  }
}
