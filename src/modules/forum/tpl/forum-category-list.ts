export { default } from './loading';
