/** The name of the side menu's drawing among the items fetched ahead: its notes are the menu's icons. */
export const MENU_ICONS = 'side-menu';

/** What the quiet-time preloader fetches: a chunk, a sheet, an icon, the side menu's drawing. */
export interface QuietItem {
  readonly name: string;
  readonly isLoaded: boolean;
  load(): Promise<unknown>;
}

