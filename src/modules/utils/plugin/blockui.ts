import { render, type TemplateResult } from 'lit-html';
import type { Events } from '../../../toolkit/events';

/**
 * The blocking overlay over the whole screen while a request that must not be interrupted runs.
 * It does not count: one `releaseui` ends any number of `blockui`.
 */
export type Message = string | TemplateResult;

export class BlockUI {
  isShown = false;

  constructor(
    bus: Events,
    private doc: Document = document,
  ) {
    bus.on('blockui', () => this.show());
    bus.on('releaseui', () => this.hide());
  }

  private get el(): HTMLElement | null {
    return this.doc.getElementById('blockui');
  }

  show(message?: Message): this | true {
    if (this.isShown) return true;
    this.content(message ?? '');
    this.isShown = true;
    this.doc.body.classList.add('blockui-open');
    this.el?.classList.add('open');
    this.el?.setAttribute('aria-busy', 'true');
    return this;
  }

  /** Replaces the message, shown or not. Text is drawn as text, never as markup. */
  content(message: Message): this {
    const stage = this.doc.getElementById('blockui-stage');
    const box = this.doc.getElementById('blockui-content');
    const empty = message === '' || message === undefined || message === null;
    stage?.classList.toggle('hide', empty);
    if (box) render(empty ? '' : message, box);
    return this;
  }

  hide(): this | false {
    if (!this.isShown) return false;
    this.isShown = false;
    this.el?.classList.remove('open');
    this.el?.removeAttribute('aria-busy');
    this.content(' ');
    this.doc.body.classList.remove('blockui-open');
    return this;
  }
}
