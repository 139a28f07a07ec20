import { _t, utils } from '../../utils/main';

/**
 * The question before signing out (the side menu's "Sign Out" and the lost-connection page's):
 * "Ok" opens `#logout`, as long as `stillAsked` holds when the answer comes; any other answer
 * leaves everything as it was. Settles with the answer once it has been acted on.
 */
export function askToSignOut(stillAsked: () => boolean = () => true): Promise<number> {
  return utils.modal.confirm(
    'Do you want to log out of application?',
    (button) => {
      if (button === 1 && stillAsked()) utils.router.navigate('#logout');
    },
    _t('Confirm'),
    [_t('Ok'), _t('Cancel')],
  );
}
