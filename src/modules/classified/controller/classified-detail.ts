/*
 * Opens one listing's page from its address, pushing a history entry.
 */
import { listingRoute } from './listing-route';

listingRoute('classified/:id', { history: 'push' }, (views, model) => new views.ClassifiedDetailView({ model }));
