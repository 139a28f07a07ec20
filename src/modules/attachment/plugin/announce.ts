import type { View } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import type { Pick } from '../model/attachment';
import { previewMarkup } from './cards';

/** Announces a pick to the composer on screen, with the markup of its card. */
export function announce(pick: Pick): void {
  utils.observer.trigger('attachment:success', { ...pick, html: previewMarkup(pick) });
}

/** A popup's view ends once the popup no longer shows it (closed, or replaced by another). */
export function endWithPopup(view: View): void {
  view.listenTo(utils.observer, 'popup:close', () => {
    if (!view.el.isConnected) view.remove();
  });
  view.listenTo(utils.observer, 'popup:open', () => {
    if (!view.el.isConnected) view.remove();
  });
}
