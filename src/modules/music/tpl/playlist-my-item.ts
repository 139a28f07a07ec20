export { default } from './playlist-item';
