import { utils } from '../../utils/main';
import { NewsfeedView } from '../view/newsfeed';

utils.router.route('newsfeed', () => {
  utils.observer.trigger('router:changed');
  utils.observer.trigger('module:changed', 'new_feed');
  utils.history.push(true);
  new NewsfeedView().render({}).inject();
});
