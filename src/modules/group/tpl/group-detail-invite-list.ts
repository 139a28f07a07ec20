export { default } from './group-detail-member-list';
