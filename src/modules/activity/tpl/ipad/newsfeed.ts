import { newsfeed } from '../newsfeed';

/** The tablet's news feed: the title in the header, the pull-down indicator inside the slide. */
export default newsfeed({ title: 'News Feed', pullInSlide: true });
