/** The notification box of the page headers. */
import { utils } from '../utils/main';
import './plugin/notification-box';

// Tapped notifications on the items of areas that have no package in this client yet (music,
// videos, events); each line moves to its area's package when that package comes.
utils.pushRoutes
  .item('commented', ['music_playlist'], '#music_playlist/')
  .item('commented', ['video'], '#video/')
  .item('liked', ['music_playlist'], '#music_playlist/')
  .item('liked', ['video'], '#video/')
  .item('event_invite', undefined, '#event/');

export default { enable: true };
