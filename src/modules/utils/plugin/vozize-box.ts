import type { Events } from '../../../toolkit/events';

/** What a header drop box draws: its box view opens and closes with it. */
export interface BoxView {
  open(): void;
  close(): void;
}

/**
 * A header drop box (friend requests, messages, notifications). It tells the bus before it opens
 * and after it has closed, so that only one box is open at a time.
 */
export class Vozize {
  isOpen = false;

  constructor(
    private bus: Events,
    private view: BoxView,
  ) {}

  /** A tap on the box's indicator. */
  toggle(): void {
    if (this.isOpen) this.close();
    else this.open();
  }

  open(): void {
    if (this.isOpen) return;
    this.bus.trigger('vozize:before_open', this);
    this.isOpen = true;
    this.view.open();
  }

  close(): void {
    this.view.close();
    this.isOpen = false;
    this.bus.trigger('vozize:after_close', this);
  }
}
