import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { isProcessing } from '../../utils/extend/element';
import type { DelegateEvent } from '../../utils/plugin/observer';
import { confirmThen, ItemView, type ActionData, type ActionViewClass } from '../../utils/view/item-view';
import { deleteAlbum } from '../data';
import type { AlbumModel } from '../model/album';
import { AlbumItemSettingView } from './album-item-setting';
import { prepareStrip } from './album-item';

export const DELETE_ALBUM_QUESTION = 'Are you sure to delete this album? (*Note: This action cannot rollback)';

/**
 * An own album row: edit and delete (the pencil and the trash on phones, the settings popup on
 * the tablet). The delete asks first and is one send of the row, whichever control began it; the
 * tapped control, or the row, looks busy while it runs.
 */
export class AlbumMyItemView extends ItemView<AlbumModel> {
  static override moduleId = 'photo/view/album-my-item';
  static override className = 'photo-my-album-item';
  static override template = getTemplate('photo/tpl/album-my-item');
  static override settingView = AlbumItemSettingView as unknown as ActionViewClass;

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

  onTrash(_e: Event, target: Element): void {
    this.sendOnce(() => this.confirmDelete(target as HTMLElement));
  }

  override doDeleteConfirm(_e?: Event, _data?: ActionData): Promise<unknown> {
    return this.confirmDelete(this.el);
  }

  /** Asks, then deletes with `busy` marked; a refusal is alerted and changes nothing. */
  confirmDelete(busy: HTMLElement): Promise<unknown> {
    return confirmThen(this, DELETE_ALBUM_QUESTION, () => {
      isProcessing(busy, true);
      const req = this.own(deleteAlbum(utils, this.model));
      req.complete((result) => {
        this.disown(req);
        isProcessing(busy, false);
        if (!this.removed && result.ok && result.data) this.deleteSuccess();
      });
      return req;
    });
  }

  deleteSuccess(): void {
    utils.modal.toast('The album has been deleted successfully.');
    utils.popup.close();
    this.remove();
  }
}
