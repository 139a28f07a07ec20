import { listingRoute } from './listing-route';

// A form is never recorded in the history: going back skips it.
listingRoute('classified/:id/edit', {}, (views, model) => new views.ClassifiedEditView({ model }));
