/** As the site chat's. */
export { default } from '../../chat/tpl/message-post';
