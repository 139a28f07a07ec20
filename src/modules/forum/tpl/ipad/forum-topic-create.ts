import form from '../forum-topic-create';

/** The tablet's new-topic form: the placeholders alone name the fields. */
export default () => form({ headings: false });
