import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire } from '../../../scroller/events';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { byId, DetailView } from '../../utils/view/item-view';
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
export class PollDetailView extends DetailView<PollModel> {
  static override className = 'poll-detail-page';
  static override template = getTemplate('poll/tpl/poll-detail');

  private content: HTMLElement | null = null;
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
    this.el.id = this.model.getDataId();
    this.content = byId(this.el, 'content');
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    this.placeInto(this.region.main ?? '#main');
    const content = this.content;
    if (content) ensureVerticalScroll(content);
    this.fetchData();
    const holder = byId(this.el, 'poll_extra_holder');
    if (content && holder) utils.helper.addActivityExtraBlock?.(this.model, holder, content);
    return this;
  }

  fetchData(): void {
    const req = this.own(fetchPoll(utils.api, this.model.getId()));
    req.success((reply) => this.fetchDataComplete(reply));
    req.failure((failure) => {
      if (failure.status !== 'abort') this.fetchDataFail();
    });
    req.complete(() => this.disown(req));
  }

  fetchDataComplete(reply: unknown): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      utils.history.back();
      return;
    }
    this.model.set(reply as Record<string, unknown>);
    this.updateView();
  }

  /** The API client has said so already: back to where the member came from. */
  fetchDataFail(): void {
    if (this.removed) return;
    utils.debug.warn('poll/detail failed');
    utils.history.back();
  }

  updateView(): void {
    const title = byId(this.el, 'poll_detail_title');
    if (title) title.textContent = this.model.getTitle();
    const body = byId(this.el, 'poll_detail_body');
    if (body) {
      body.replaceChildren();
      litRender(bodyTemplate({ item: this.model }), body);
    }
    if (this.model.isVoted()) this.viewResults();
    else this.viewAnswers();
    byId(this.el, 'poll_extra_holder')?.classList.remove('hide');
    this.refresh();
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

  override remove(): this {
    if (this.content) teardownScroller(this.content);
    return super.remove();
  }
}
