export { tabletCard as default } from '../attachment-music-playlist';
