/*
 * Loads a video's record together with the three lists its form needs, draws the form and saves
 * the changes. The four requests run side by side, and nothing is drawn until all have ended,
 * because a list can only show the right entry once the record is known. `loadOutcome` reduces the
 * replies to one result: data for the form, or a single message. Saving reads the fields back from
 * the page, and a successful reply leads back to the previous page.
 */
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { constants } from '../../../settings/constants';
import { isRefusal, refusalMessage, type ApiResult } from '../../utils/plugin/api';
import { isProcessing } from '../../utils/extend/element';
import { problemNotice } from '../../utils/extend/element';
import { replyText, type Refusal } from '../../utils/plugin/site-data';
import { PageView } from '../../utils/view/page-view';
import { byId } from '../../utils/view/item-view';
import { utils, _t } from '../../utils/main';
import { editVideo, fetchChoices, fetchVideo, LOAD_FAILED, PATHS, type Choice } from '../data';
import type { VideoModel } from '../model/video';
import type { EditFormContext } from '../tpl/video-edit-update';
import { editOptions, formFields, hasTitle, readForm } from './video-form';

const form = getTemplate<EditFormContext>('video/tpl/video-edit-update');

export const SAVE_FAILED = 'Could not save data';

/**
 * Either all that the form needs or one message. `alert` tells whether the message still has to be
 * shown in a popup; it goes into the page in both cases.
 */
export type LoadOutcome = { ok: true; lists: [Choice[], Choice[], Choice[]]; video: Record<string, unknown> } | { ok: false; message: string; alert: boolean };

/**
 * The four loading replies read together, in the order categories, view privacy, comment
 * privacy, video: the first refusal is the one alerted; a failure on the wire has been told by
 * the API client already. Either leaves the form undrawn.
 */
export function loadOutcome(results: ReadonlyArray<ApiResult<unknown>>): LoadOutcome {
  // A refusal is a reply that arrived, so `r.ok` is true and the error is in its data. This search
  // runs before the one for wire failures: a refused third request is reported even when the first
  // one failed on the wire.
  const refusal = results.find((r) => r.ok && isRefusal(r.data));
  if (refusal?.ok) return { ok: false, message: refusalMessage(refusal.data, LOAD_FAILED), alert: true };
  if (results.some((r) => !r.ok)) return { ok: false, message: LOAD_FAILED, alert: false };
  // All four are ok by now. The names are given by position, so they must match the order of the
  // requests in `fetchData`.
  const [categories, view, comment, video] = results.map((r) => (r.ok ? r.data : undefined));
  return { ok: true, lists: [categories as Choice[], view as Choice[], comment as Choice[]], video: video as Record<string, unknown> };
}

/** The "Edit Video" page. */
export class VideoEditView extends PageView {
  static override template = getTemplate('video/tpl/video-edit');
  readonly model: VideoModel;

  constructor(options: { model: VideoModel }) {
    super({ className: 'video-edit-page' });
    this.model = options.model;
    this.events = { 'click #video_save_btn': 'saveVideo' };
    this.delegateEvents();
  }

  protected override afterInject(): void {
    this.fetchData();
  }

  fetchData(): void {
    const requests = [
      fetchChoices(utils.api, PATHS.categories),
      fetchChoices(utils.api, PATHS.privacy),
      fetchChoices(utils.api, PATHS.privacyComment),
      fetchVideo(utils.api, this.model.getId()),
    ].map((req) => this.own(req));
    // Failures are read from the results as `ok: false`, so all four can be judged together. One
    // aborted request is enough to stop without a message.
    void Promise.all(requests).then((results) => {
      if (this.removed || results.some((r) => !r.ok && r.status === 'abort')) return;
      const outcome = loadOutcome(results as ApiResult<unknown>[]);
      if (!outcome.ok) {
        if (outcome.alert) void utils.modal.alert(outcome.message);
        byId(this.el, 'video_edit_holder')?.replaceChildren(problemNotice('video-detail-error', _t(outcome.message)));
        return;
      }
      // The record goes into the model first, since `updateView` takes the selected category and
      // privacy values from it.
      this.model.set(outcome.video);
      this.updateView(outcome.lists);
    });
  }

  /** Draws the form: each list with the record's value selected. */
  updateView([categories, view, comment]: [Choice[], Choice[], Choice[]]): void {
    const holder = byId(this.el, 'video_edit_holder');
    if (!holder) return;
    const tablet = constants.isTablet;
    const m = this.model;
    // A privacy value of "friends" selects that entry on any device. A value found in no list
    // selects the empty caption on a tablet and the first choice elsewhere, so the form shows
    // something other than the record and saving sends that.
    const lists = {
      category: editOptions(categories, { value: 'iCategoryId', label: 'sName' }, m.getCategoryId(), _t('Categories'), tablet),
      view: editOptions(view, { value: 'sValue', label: 'sPhrase' }, m.getViewPrivacyVal(), _t('Privacy'), tablet),
      comment: editOptions(comment, { value: 'sValue', label: 'sPhrase' }, m.getCommentPrivacyVal(), _t('Comment Privacy'), tablet),
    };
    holder.replaceChildren();
    litRender(form({ model: m, lists }), holder);
  }

  collectFormData() {
    return { iVideoId: this.model.getId(), ...formFields(readForm(this.el)) };
  }

  saveVideo(): void {
    // Looked up when Save is tapped; the later handlers find the button again through the view,
    // after checking that the page is still there.
    const save = this.$('#video_save_btn');
    this.sendOnce(() => {
      const fields = this.collectFormData();
      // Tested before the button is marked as busy, so a blank title leaves it as it was.
      // Undefined tells `sendOnce` that there is no request to follow.
      if (!hasTitle(String(fields.title))) {
        void utils.modal.alert('Video title is required');
        return undefined;
      }
      isProcessing(save, true);
      const req = this.own(editVideo(utils.api, fields));
      req.success((reply) => this.doSaveComplete(reply));
      req.failure((failure) => {
        // An aborted save gives no alert, unlike a failure on the wire, which ends in
        // `doSaveFail`.
        if (failure.status !== 'abort') this.doSaveFail();
      });
      req.complete(() => this.disown(req));
      return req;
    });
  }

  doSaveComplete(reply: unknown): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      // The button is released for a refusal and for a failure. After a successful save it stays
      // marked, because the page is left at once.
      isProcessing(this.$('#video_save_btn'), false);
      void utils.modal.alert(refusalMessage(reply as Refusal, LOAD_FAILED));
      return;
    }
    const message = replyText(reply);
    if (message) utils.modal.toast(message);
    utils.router.spend();
    utils.history.back();
  }

  doSaveFail(): void {
    // The failure may come after the member has left, and then neither the button nor an alert is
    // of use.
    if (this.removed) return;
    isProcessing(this.$('#video_save_btn'), false);
    void utils.modal.alert(SAVE_FAILED);
  }
}
