import { getTemplate } from '../../../templates';
import { isDisabled } from '../../utils/extend/element';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isSet, type RecordModel } from '../../utils/plugin/record';
import { utils } from '../../utils/main';
import { PopupView } from '../../utils/view/popup-view';

/** `canRate` refuses only on an explicit no; an absent answer lets the member rate. */
function refusesRating(answer: unknown): boolean {
  return answer === false || answer === 0 || answer === '0' || answer === '';
}

/** The new average once one more rating of `point` counts: all its decimals. */
export function newAverage(count: number, average: number, point: number): number {
  return (count * average + point) / (count + 1);
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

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
    const count = num(model.getRateCount());
    const average = num(model.getRateFloatValue());
    model.set({ fRating: newAverage(count, average, point), bIsRating: true, fRatingPrevious: average, iRatingCount: count + 1 });
    const req = utils.api.post('video/rate', {
      sItemType: model.getType(),
      iItemId: model.getId(),
      iVideoId: model.getId(),
      iRating: point,
    });
    // The popup may close before the reply; the record must still be put right, so the
    // request is not tied to the view.
    req.success((reply) => {
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, 'Post URL failed!'));
        this.undo();
        return;
      }
      const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
      utils.modal.toast(typeof message === 'string' && message !== '' ? message : 'You have rated successful!');
    });
    req.failure((failure) => {
      if (failure.status !== 'abort') this.undo();
    });
    // Closes this popup only: the member may have opened another one meanwhile.
    req.complete(() => {
      if (this.el.isConnected) utils.popup.close();
    });
  }

  /** Puts the average and the count back as they were before this rating. */
  undo(): void {
    const model = this.model!;
    model.set({ fRating: num(model.get('fRatingPrevious')), bIsRating: false, iRatingCount: num(model.getRateCount()) - 1 });
  }
}
