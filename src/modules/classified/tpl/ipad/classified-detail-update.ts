import { tabletListing } from '../classified-detail-update';

export default tabletListing;
