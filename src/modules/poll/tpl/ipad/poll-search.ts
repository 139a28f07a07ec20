import search from '../poll-search';

/** On the tablet only the toggle shows; the keyword field is in the panel. */
export default () => search({ fieldInPanel: true });
