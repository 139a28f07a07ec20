export { default } from './group-add-update';
