import detail from '../poll-detail';

/** The poll page on the tablet: the header counters above the title. */
export default () => detail({ counters: true });
