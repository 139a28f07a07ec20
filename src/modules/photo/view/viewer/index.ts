/** The photo viewer's views, with the pan-zoom of a photo: a chunk of their own, loaded with the viewer's first opening. */
export { PhotoDetailsView } from './photo-details';
