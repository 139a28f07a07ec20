import { getTemplate } from '../../../templates';
import { isDisabled } from '../../utils/extend/element';
import { newAverage, rate } from '../data';
import { isSet, type RecordModel } from '../../utils/plugin/record';
import { utils } from '../../utils/main';
import { PopupView } from '../../utils/view/popup-view';

/** `canRate` refuses only on an explicit no; an absent answer lets the member rate. */
function refusesRating(answer: unknown): boolean {
  return answer === false || answer === 0 || answer === '0' || answer === '';
}

export { newAverage };

/** The five-star rating popup: the record changes at once and is put back if the rating fails. */
export class RateThisView extends PopupView<RecordModel> {
  static override template = getTemplate('rate/tpl/rate-this');

  constructor(options: { model: RecordModel }) {
    super({ model: options.model, className: 'rater-modal' });
    this.events = { 'click .rate-item': 'onStar' };
  }

  onStar(event: Event): void {
    const star = (event.target as Element | null)?.closest<HTMLElement>('.rate-item');
    const bar = this.el.querySelector<HTMLElement>('.rate-bar');
    const model = this.model!;
    if (!star || !bar) return;
    if (refusesRating(model.canRate())) {
      void utils.modal.alert('You have no permission to rate this item!');
      return;
    }
    if (isSet(model.isRated())) {
      void utils.modal.alert('You have rated this item!');
      return;
    }
    // One rating per popup: the mark stays until the popup closes.
    if (isDisabled(bar)) return;
    isDisabled(bar, true);
    const point = Number.parseInt(star.dataset.point ?? '', 10);
    for (const item of bar.querySelectorAll<HTMLElement>('.rate-item')) {
      item.classList.toggle('rated', Number.parseInt(item.dataset.point ?? '', 10) <= point);
    }
    // The popup may close before the reply; the record must still be put right, so the
    // request is not tied to the view.
    const req = rate(utils, model, point);
    // Closes this popup only: the member may have opened another one meanwhile.
    req.complete(() => {
      if (this.el.isConnected) utils.popup.close();
    });
  }
}
