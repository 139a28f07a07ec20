import { getTemplate } from '../../../templates';
import { utils, _t } from '../../utils/main';
import { isProcessing } from '../../utils/extend/element';
import type { DelegateEvent } from '../../utils/plugin/observer';
import { ItemView, type ActionData, type ActionViewClass } from '../../utils/view/item-view';
import { deleteAlbum } from '../data';
import type { AlbumModel } from '../model/album';
import { AlbumItemSettingView } from './album-item-setting';
import { prepareStrip } from './album-item';

export const DELETE_ALBUM_QUESTION = 'Are you sure to delete this album? (*Note: This action cannot rollback)';

/**
 * An own album row: edit and delete (the pencil and the trash on phones, the settings popup on
 * the tablet). The delete asks first; the tapped control, or the row, is busy while it runs.
 */
export class AlbumMyItemView extends ItemView<AlbumModel> {
  static override moduleId = 'photo/view/album-my-item';
  static override className = 'photo-my-album-item';
  static override template = getTemplate('photo/tpl/album-my-item');
  static override settingView = AlbumItemSettingView as unknown as ActionViewClass;

  /** A delete is being asked about: further taps wait for the answer. */
  private asking = false;

  constructor(options: { model: AlbumModel; className?: string }) {
    super(options);
    this.events = { 'click .icon-pencil': 'editAlbum', 'click .icon-trash': 'onTrash' };
    this.delegateEvents();
    const onEdit = (e: Event): void => {
      if ((e as DelegateEvent).detail?.id === this.model.getDataId('edit')) this.editAlbum(e, this.el);
    };
    this.el.addEventListener('edit', onEdit);
    this.own({ dispose: () => this.el.removeEventListener('edit', onEdit) });
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    this.el.setAttribute('data-albumid', String(this.model.getId() ?? ''));
    this.draw(this.cls.template({ item: this.model }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    const strip = prepareStrip(this.el, true);
    if (strip) this.own(strip);
    return this;
  }

  /** Opens the album form of the album named by the element the event arose on. */
  editAlbum(_e?: Event, target?: Element): void {
    const id = (target ?? this.el).getAttribute('data-albumid');
    utils.router.navigate(`#photos/edit-album/${id && /^\d+$/.test(id) ? id : 0}`);
  }

  onTrash(e: Event, target: Element): void {
    this.confirmDelete(target as HTMLElement);
  }

  override doDeleteConfirm(_e?: Event, _data?: ActionData): void {
    this.confirmDelete(this.el);
  }

  /** Asks, then deletes with `guard` busy; a refusal is alerted and changes nothing. */
  confirmDelete(guard: HTMLElement): void {
    if (this.asking || isProcessing(guard)) return;
    this.asking = true;
    void utils.modal.confirm(
      DELETE_ALBUM_QUESTION,
      (button) => {
        this.asking = false;
        if (button !== 1 || this.removed) return;
        isProcessing(guard, true);
        const req = this.own(deleteAlbum(utils, this.model));
        req.complete((result) => {
          this.disown(req);
          isProcessing(guard, false);
          if (!this.removed && result.ok && result.data) this.deleteSuccess();
        });
      },
      _t('Confirm'),
      [_t('Ok'), _t('Cancel')],
    );
  }

  deleteSuccess(): void {
    utils.modal.toast('The album has been deleted successfully.');
    utils.popup.close();
    this.remove();
  }
}
