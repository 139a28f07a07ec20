import detail from '../activity-detail';

/** The activity page on the tablet: the title "News Feed" above the counters. */
export default () => detail({ title: 'News Feed' });
