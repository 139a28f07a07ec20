/** The album form's views: a chunk of their own, loaded with the form's first opening. */
export { AlbumAddIndexView } from './album-add-index';
