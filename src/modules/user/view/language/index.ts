/** The language menu: a chunk of its own, fetched with the first tap on the sign-in page's language link. */
export { LANGUAGES, UserLanguageSelectView } from './user-language-select';
