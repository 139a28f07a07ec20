/*
 * Runs the page on which a member picks a video, fills in the form and sends it. The form is drawn
 * at once with placeholder lists and drawn again as each list of choices arrives. A video comes
 * either from the device, through a bus event, or from the link popup, through a promise, and both
 * end in the same few private fields. Those fields decide what the form shows, whether another
 * source may be opened and which request Save sends. Both requests end in `finish`, which shows a
 * refusal or moves on to the member's own videos.
 */
import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import { isRefusal } from '../../utils/plugin/api';
import { isDisabled, isProcessing } from '../../utils/extend/element';
import { refusalMessage } from '../../utils/plugin/api';
import { replyText } from '../../utils/plugin/site-data';
import { session } from '../../utils/plugin/session';
import { PageView } from '../../utils/view/page-view';
import { utils, _t } from '../../utils/main';
import { createVideo, fetchChoices, LOAD_FAILED, PATHS, uploadDeviceVideo, type Choice, type ChoiceList } from '../data';
import type { VideoModel } from '../model/video';
import type { AddContext } from '../tpl/video-add';
import { StatusCamera } from './compose-attachment-camera';
import { openUrlPopup, type UrlResult } from './video-add-from-url';
import { formFields, hasTitle, readForm, type Option } from './video-form';

export const SOURCE_KEYS = ['VideoCreateView.sVideoType', 'VideoCreateView.sUrlType'] as const;

/** What a tap on Save does with the form as it stands: the title first, then the video. */
export function saveStep(form: { title: string; path: string; url: string }): 'no-title' | 'upload' | 'create' | 'no-video' {
  // The order decides which message comes first: an empty form is told about the title, not the
  // video. A path wins over a link, so with title "Holiday" and path "blob:x" the step is `upload`
  // whatever the link holds.
  if (!hasTitle(form.title)) return 'no-title';
  if (form.path.trim() !== '') return 'upload';
  if (form.url !== '') return 'create';
  return 'no-video';
}

type Lists = AddContext['lists'];
/**
 * Each row gives the key in `lists`, the path to fetch, the reply fields that hold the value and
 * the label, and the caption of the placeholder. `render` unpacks rows by position, so the order
 * within a row matters.
 */
const LISTS: ReadonlyArray<[keyof Lists, ChoiceList, string, string, string]> = [
  ['category', PATHS.categories, 'iCategoryId', 'sName', 'Categories'],
  ['view', PATHS.privacy, 'sValue', 'sPhrase', 'Privacy'],
  ['comment', PATHS.privacyComment, 'sValue', 'sPhrase', 'Comment Privacy'],
];

const placeholder = (caption: string): Option => ({ value: '', label: _t(caption), selected: true });

/** The "Upload Video" page. */
export class VideoAddView extends PageView {
  static override template = getTemplate('video/tpl/video-add');
  readonly model: VideoModel;
  private lists: Lists = { category: [placeholder('Categories')], view: [placeholder('Privacy')], comment: [placeholder('Comment Privacy')] };
  private videoPath = '';
  private videoUrl = '';
  private videoType: '' | 1 | 2 = '';
  /**
   * The text shown for the chosen video, either the link itself or a fixed phrase. Undefined means
   * no video is chosen, and the source buttons and the look of Save go by that.
   */
  private attached: string | undefined;

  constructor(options: { model: VideoModel }) {
    super({ className: 'video-add-page' });
    this.model = options.model;
    this.events = {
      'click .btn-from-device': 'selectVideo',
      'click .btn-from-url': 'browseUrl',
      'click .btn-remove-video': 'cancelUrl',
      'click #video_save_btn': 'saveVideo',
      'input #video_title': 'applySaveLook',
    };
    this.delegateEvents();
    // `listenTo` ties the handler to this view. The device popup announces its result on the bus,
    // so this is the only way its video reaches the page.
    this.listenTo(utils.observer, 'attachmentVideo:success', (payload: { fileURI?: string }) => this.attachVideoFromDevice(payload));
  }

  override render(params: Record<string, unknown> = {}): this {
    this.context = { ...params };
    // Drawn before any reply, so the page can be used with placeholders alone; an untouched list
    // has the value "" and `formFields` then sends 0 or "everyone".
    this.redraw();
    for (const [key, path, value, label, caption] of LISTS) {
      const req = this.own(fetchChoices(utils.api, path));
      req.success((reply) => {
        // A refused list is passed over quietly: its placeholder stays and the form can still be
        // sent.
        if (this.removed || isRefusal(reply)) return;
        // The other two lists are carried over, because the replies may come in any order. Values
        // become strings, so an id of 5 is the option value "5", and a missing field becomes "".
        // The placeholder stays first and selected.
        this.lists = { ...this.lists, [key]: [placeholder(caption), ...reply.map((c: Choice) => ({ value: String(c[value] ?? ''), label: _t(String(c[label] ?? '')), selected: false }))] };
        this.redraw();
      });
      req.complete(() => this.disown(req));
    }
    return this;
  }

  private redraw(): void {
    this.draw(this.page.template({ lists: this.lists, attached: this.attached } satisfies AddContext));
    // Drawing may follow a change of `attached`, so the look of Save is worked out again after
    // each draw.
    this.applySaveLook();
  }

  private get saveButton(): HTMLElement | null {
    return this.$('#video_save_btn');
  }

  /** Save looks usable once there is a title and a video; a tap runs the checks whatever it looks. */
  applySaveLook(): void {
    // The title is not trimmed here, so two spaces make Save look usable, while `saveStep` still
    // answers `no-title` for them.
    const title = this.$<HTMLInputElement>('#video_title')?.value ?? '';
    isDisabled(this.saveButton, title === '' || this.attached === undefined);
  }

  selectVideo(): void {
    // One video at a time: the present one has to be removed before another source can be opened.
    if (this.attached !== undefined) return;
    new StatusCamera().render().inject();
  }

  browseUrl(): void {
    if (this.attached !== undefined) return;
    void openUrlPopup().then((result) => {
      // The link may be submitted after the page has gone, and a removed page must not be redrawn.
      // When the popup is closed without a link, the promise stays pending and this does not run.
      if (!this.removed) this.attachVideoFromUrl(result);
    });
  }

  attachVideoFromUrl(result: UrlResult): void {
    // Path and link exclude each other. `saveStep` looks at the path first, so an old path left
    // here would upload the device's file in place of the link.
    this.videoPath = '';
    this.videoUrl = result.sVideoUrl;
    this.videoType = result.iVideoType;
    this.attached = result.sVideoUrl;
    this.redraw();
  }

  attachVideoFromDevice(payload: { fileURI?: string }): void {
    // The payload comes over the shared bus, so its shape is checked; without a usable address the
    // present choice stays.
    if (typeof payload?.fileURI !== 'string' || payload.fileURI === '') return;
    this.videoPath = payload.fileURI;
    this.videoUrl = '';
    this.videoType = '';
    this.attached = _t('Video from your device');
    device().storage.setItem(SOURCE_KEYS[0], 'device');
    this.redraw();
  }

  cancelUrl(): void {
    this.videoPath = '';
    this.videoUrl = '';
    this.videoType = '';
    this.attached = undefined;
    for (const key of SOURCE_KEYS) device().storage.removeItem(key);
    this.redraw();
  }

  /**
   * For a device video `sUrl` and `type` are empty strings, as `attachVideoFromDevice` cleared
   * them; the file's path goes to the upload separately. Without a user id in the session,
   * `parent_id` is 0.
   */
  collectFormData() {
    return {
      sUrl: this.videoUrl,
      type: this.videoType,
      parent_id: session.iUserId ?? 0,
      parent_type: 'user',
      ...formFields(readForm(this.el)),
    };
  }

  saveVideo(): void {
    // The request is returned so that `sendOnce` can follow it; undefined means that only an alert
    // was shown and nothing was sent.
    this.sendOnce(() => {
      const step = saveStep({ title: readForm(this.el).title, path: this.videoPath, url: this.videoUrl });
      if (step === 'no-title') void utils.modal.alert('Video title is required');
      else if (step === 'no-video') void utils.modal.alert('Please select video to upload');
      else if (step === 'upload') return this.createVideoFromSource();
      else if (step === 'create') return this.createVideoFromUrl();
      return undefined;
    });
  }

  private finish(reply: unknown): void {
    // A refusal arrives as a successful reply, so it has to be told apart here. The page then
    // stays open with its fields, and the member can try again.
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      return;
    }
    const message = replyText(reply);
    if (message) utils.modal.toast(message);
    utils.router.spend();
    utils.router.navigate('#videos/my');
  }

  createVideoFromUrl() {
    // The button is looked up once, so the element released in `complete` is the one that was
    // marked, whatever was drawn in between.
    const save = this.saveButton;
    isProcessing(save, true);
    const req = this.own(createVideo(utils.api, this.collectFormData()));
    req.success((reply) => {
      if (!this.removed) this.finish(reply);
    });
    req.complete(() => {
      this.disown(req);
      isProcessing(save, false);
    });
    return req;
  }

  /** The upload runs under the blocking overlay, which stops pointers; the send guard stops the rest. */
  createVideoFromSource() {
    const req = this.own(uploadDeviceVideo(utils.api, this.videoPath, this.collectFormData()));
    req.success((reply) => {
      if (!this.removed) this.finish(reply);
    });
    req.complete(() => this.disown(req));
    return req;
  }
}
