import { formPage } from './group-add';

export default () => formPage('Edit Group', false);
