/*
 * Draws the comment form and posts what the member typed. `render` looks up the button and the
 * input, `onSubmit` holds back a second send, and `submit` checks the text, marks the button busy
 * and makes the request. An accepted reply goes into the item's comment collection, which
 * `CommentListView` listens to, so the row appears without a direct call between the two views.
 * After a refusal or a failure the typed text stays.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { constants } from '../../../settings/constants';
import { isProcessing } from '../../utils/extend/element';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { utils } from '../../utils/main';
import { CommentCollection } from '../collection/comment';
import type { CommentedItem } from './comment-list';
import { addComment } from '../data';

const template = getTemplate<{ large?: boolean }>('comment/tpl/post-comment');

/** The comment form under an item: a posted comment joins the item's comments and count. */
export class PostCommentView extends View {
  readonly model: CommentedItem;
  button: HTMLElement | null = null;
  input: HTMLInputElement | null = null;

  constructor(options: { model: CommentedItem }) {
    super({ className: 'post-comment-holder' });
    this.model = options.model;
    this.events = {
      'click #submit-comment-btn': 'onSubmit',
      // The form has no key handling of its own: Enter does not send it.
      submit: (e: Event) => e.preventDefault(),
    };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(template({ large: constants.isTablet }));
    this.button = this.$<HTMLElement>('#submit-comment-btn');
    this.input = this.$<HTMLInputElement>('#comment-content');
    return this;
  }

  /** One send at a time: a start while one runs does nothing. */
  onSubmit(): void {
    this.sendOnce(() => this.submit());
  }

  private submit(): PromiseLike<unknown> | undefined {
    const button = this.button;
    const input = this.input;
    // Both are null until `render` has run, so a submit before that sends nothing.
    if (!button || !input) return undefined;
    const text = input.value;
    if (utils.validator.isEmpty(text)) {
      void utils.modal.alert('Please enter your comment');
      return undefined;
    }
    isProcessing(button, true);
    const req = this.own(addComment(utils.api, this.model, text));
    req.success((reply) => {
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, 'Post URL failed!'));
        return;
      }
      // A collection made here is stored on the record, so a list built later for the same item
      // picks up this one instead of creating its own.
      const comments = this.model.comments ?? (this.model.comments = new CommentCollection());
      comments.add(reply);
      this.model.set('iTotalComment', this.model.getCommentCount() + 1);
      input.value = '';
    });
    // Runs after a failure as well as a reply, so the button cannot stay busy.
    req.complete(() => {
      this.disown(req);
      isProcessing(button, false);
    });
    return req;
  }
}
