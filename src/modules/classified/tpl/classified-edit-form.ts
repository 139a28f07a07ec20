import { listingForm } from './classified-add-form';

export default listingForm;
