export { default } from './blog-add-form';
