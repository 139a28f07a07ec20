import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { byId, DetailView } from '../../utils/view/item-view';
import { RecordPage } from '../../section/view/section';
import { isProcessing } from '../../utils/extend/element';
import { utils } from '../../utils/main';
import { fetchPoll, LOAD_FAILED, sendVote } from '../data';
import type { PollModel, PollOption } from '../model/poll';

const bodyTemplate = getTemplate<{ item: PollModel }>('poll/tpl/poll-detail-body');
const resultsTemplate = getTemplate<{ options: PollOption[] }>('poll/tpl/poll-results');

/**
 * One poll: its answers to vote on or its results, the action bar, and the likes-and-comments
 * block under it. While a vote is on its way the answers take no taps.
 */
export class PollDetailView extends RecordPage(DetailView<PollModel>) {
  static override className = 'poll-detail-page';
  static override template = getTemplate('poll/tpl/poll-detail');

  protected override extraHolderId = 'poll_extra_holder';
  protected override readonly loadFailed = LOAD_FAILED;
  private voting = false;

  constructor(options: { model: PollModel }) {
    super(options);
    this.events = {
      'click #poll_show_results': 'viewResults',
      'click #poll_show_answers': 'viewAnswers',
      'click .poll-answer-row': 'votePoll',
    };
  }

  override render(): this {
    super.render();
    this.delegateEvents();
    return this;
  }

  protected override requestRecord() {
    return fetchPoll(utils.api, this.model.getId());
  }

  override fetchDataFail(): void {
    this.leave('poll/detail failed');
  }

  override updateView(): void {
    const title = byId(this.el, 'poll_detail_title');
    if (title) title.textContent = this.model.getTitle();
    this.fill('poll_detail_body', (el) => litRender(bodyTemplate({ item: this.model }), el));
    if (this.model.isVoted()) this.viewResults();
    else this.viewAnswers();
    this.shown();
  }

  private part(id: string): HTMLElement | null {
    return byId(this.el, id);
  }

  private refresh(): void {
    if (this.content) fire(this.content, 'refresh');
  }

  /** Draws the results anew from the record and shows them. */
  viewResults(): void {
    const results = this.part('poll_results');
    if (!results) return;
    results.replaceChildren();
    litRender(resultsTemplate({ options: this.model.getOptions().filter((o) => o && typeof o === 'object') }), results);
    results.classList.remove('hide');
    this.part('poll_answers')?.classList.add('hide');
    this.part('poll_show_results')?.classList.add('hide');
    this.part('poll_show_answers')?.classList.remove('hide');
    this.refresh();
  }

  viewAnswers(): void {
    if (!this.part('poll_answers')) return;
    this.part('poll_results')?.classList.add('hide');
    this.part('poll_answers')?.classList.remove('hide');
    this.part('poll_show_answers')?.classList.add('hide');
    this.part('poll_show_results')?.classList.remove('hide');
    this.refresh();
  }

  votePoll(_e: Event, target?: Element): void {
    const row = target instanceof HTMLElement ? target : null;
    if (!row || this.voting || isProcessing(row) || !this.model.canVote()) return;
    const iOptionId = row.dataset.optionId ?? '';
    this.voting = true;
    isProcessing(row, true);
    const req = this.own(sendVote(utils.api, this.model.getId(), iOptionId));
    req.success((reply) => {
      if (isRefusal(reply)) void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      else this.voteSuccess(reply, row);
    });
    req.complete(() => {
      this.disown(req);
      this.voting = false;
      isProcessing(row, false);
    });
  }

  voteSuccess(reply: Record<string, unknown>, row: HTMLElement): void {
    if (this.removed) return;
    this.model.set(reply);
    const answers = this.part('poll_answers');
    for (const other of answers?.querySelectorAll<HTMLElement>('.poll-answer-row') ?? []) {
      const chosen = other === row;
      other.setAttribute('aria-checked', chosen ? 'true' : 'false');
      other.querySelector('.poll-check')?.classList.toggle('checked', chosen);
    }
    answers?.classList.toggle('disabled', !this.model.canVote());
    this.viewResults();
    if (typeof reply.message === 'string' && reply.message) utils.modal.toast(reply.message);
  }
}
