/** The chat button at the right end of the news-feed header (drawn by the shell's header partial). */
export { default } from '../plugin/header-button';
