import { formPage, loadingForm } from './classified-add';

export default () => formPage('Edit Classified Listing', loadingForm());
