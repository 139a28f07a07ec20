/*
 * Shows the report form and sends it. A submit goes through the one-send guard into sendReport,
 * which checks the reason first and the description second, and stops at the first that is empty.
 * The request is returned to the guard, so the guard lasts as long as the request does.
 */
import { getTemplate } from '../../../templates';
import { isProcessing } from '../../utils/extend/element';
import { report } from '../data';
import type { RecordModel } from '../../utils/plugin/record';
import { utils } from '../../utils/main';
import { PopupView } from '../../utils/view/popup-view';

/** The report popup: the member reports an item with a reason and a description. */
export class ReportThisView extends PopupView<RecordModel> {
  static override template = getTemplate('report/tpl/report-this');

  constructor(options: { model: RecordModel }) {
    super({ model: options.model, className: 'reporter-popup' });
    this.events = { 'submit form': 'onSubmit' };
  }

  /** One send at a time: a start while one runs does nothing. */
  onSubmit(event: Event): void {
    // Without this the browser would submit the form itself and leave the page.
    event.preventDefault();
    this.sendOnce(() => this.sendReport());
  }

  private sendReport(): PromiseLike<unknown> | undefined {
    const select = this.el.querySelector<HTMLSelectElement>('#report_reason_select');
    const area = this.el.querySelector<HTMLTextAreaElement>('#report_reason_comment');
    const button = this.el.querySelector<HTMLButtonElement>('#submit_report_btn');
    if (!select || !area || !button) return undefined;
    // Clears the mark of an earlier try, so a reason chosen since then is not still shown as
    // wrong.
    select.classList.remove('error');
    const category = select.value;
    if (utils.validator.isEmpty(category)) {
      select.classList.add('error');
      void utils.modal.alert('Report type can not be empty');
      return undefined;
    }
    const description = area.value;
    if (utils.validator.isEmpty(description)) {
      void utils.modal.alert('Message can not be empty');
      return undefined;
    }
    isProcessing(button, true);
    const model = this.model!;
    const req = this.own(report(utils, model, category, description));
    req.success((done) => {
      // A refused report leaves the popup open with the text kept for another try.
      if (done) utils.popup.close();
    });
    req.complete(() => isProcessing(button, false));
    return req;
  }
}
