export { default } from './group-detail-photo-update';
