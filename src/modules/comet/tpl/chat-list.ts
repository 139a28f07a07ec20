/** As the site chat's. */
export { default } from '../../chat/tpl/chat-list';
