/** One activity's page: a chunk of its own, loaded with the first such page. */
export { ActivityDetailView } from './activity-detail';
