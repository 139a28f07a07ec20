import { formPage } from './blog-add';

export default () => formPage('Edit Blog Entry', 'blog-edit');
