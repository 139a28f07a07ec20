import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import { validator } from '../../utils/plugin/validator';
import { utils } from '../../utils/main';

export interface UrlResult {
  error_code: 0;
  error_message: '';
  sVideoUrl: string;
  iVideoType: 1 | 2;
}

/** What is wrong with a typed link for the chosen service, in the order the popup checks; nothing when it will do. */
export function linkProblem(url: string, type: number | undefined): string | undefined {
  if (validator.isEmpty(url)) return 'Please insert URL';
  if (!validator.isUrl(url)) return 'Link is not valid';
  if (type !== 1 && type !== 2) return 'Please choose video type';
  if (type === 1 && !validator.isYoutubeVideoUrl(url)) return 'Link is not valid YouTube video';
  if (type === 2 && !validator.isVimeoVideoUrl(url)) return 'Link is not valid Vimeo video';
  return undefined;
}

const template = getTemplate<{ type: number | undefined }>('video/tpl/video-add-from-url');

/** The link popup's view; its result comes once, with a valid link. */
export class VideoAddFromUrlView extends PopupView {
  private type: 1 | 2 | undefined;

  constructor(private readonly done: (result: UrlResult) => void) {
    super({ className: 'video-add-from-url' });
    this.events = { 'click .video-url-type': 'selectUrlType', 'click .btn-submit-url': 'submitUrl' };
  }

  override render(): this {
    this.draw(template({ type: this.type }));
    this.delegateEvents();
    return this;
  }

  selectUrlType(_e: Event, target: Element): void {
    this.type = (target as HTMLElement).dataset.type === '2' ? 2 : 1;
    this.draw(template({ type: this.type }));
  }

  submitUrl(): void {
    const url = this.el.querySelector<HTMLInputElement>('#video_add_url')?.value ?? '';
    const problem = linkProblem(url, this.type);
    if (problem) {
      void utils.modal.alert(problem);
      return;
    }
    this.done({ error_code: 0, error_message: '', sVideoUrl: url, iVideoType: this.type! });
    utils.popup.close();
  }
}

/** Opens the link popup; answers the valid link once it is saved (never, when the popup is closed otherwise). */
export function openUrlPopup(): Promise<UrlResult> {
  return new Promise((resolve) => {
    new VideoAddFromUrlView(resolve).render().inject();
  });
}
