import { getTemplate } from '../../../../templates';
import { View } from '../../../../toolkit/view';
import { device } from '../../../../platform';
import { utils } from '../../../utils/main';
import { fitSelection } from './crop-fit';

export { fitSelection };

/** A selection in the picture's displayed pixels. */
export interface Selection {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What the crop hands to the uploader. */
export interface CropData {
  sCoordinates?: string;
  iHeight?: number;
  iWidth?: number;
  sImgSrc: string;
}

/** The smallest side the selection may shrink to: 48 px, or the picture's smaller side below that. */
export function minSide(width: number, height: number): number {
  return width < 48 || height < 48 ? Math.min(width, height) : 48;
}

/** The first selection: a 100 px square in the middle, or the largest centred square of a small picture. */
export function initialSelection(width: number, height: number): Selection {
  let x1: number, y1: number, x2: number, y2: number;
  if (width > 100 && height > 100) {
    x1 = width / 2 - 50;
    y1 = height / 2 - 50;
    x2 = x1 + 100;
    y2 = y1 + 100;
  } else if (height < width) {
    x1 = width / 2 - height / 2;
    y1 = 0;
    x2 = x1 + height;
    y2 = height;
  } else {
    x1 = 0;
    y1 = height / 2 - width / 2;
    x2 = width;
    y2 = y1 + width;
  }
  return fitSelection({ x: x1, y: y1, w: x2 - x1, h: y2 - y1 }, width, height);
}

/** "x:y:w:h", or "" for an empty selection. */
export function coordinatesText(s: Selection): string {
  return s.w > 0 && s.h > 0 ? `${s.x}:${s.y}:${s.w}:${s.h}` : '';
}

/** The crop control as the view uses it. */
export interface CropControl {
  destroy(): void;
}

export interface CropSetup {
  image: HTMLImageElement;
  width: number;
  height: number;
  minSide: number;
  initial: Selection;
  /** Called at set-up, while the member drags and when a drag ends, in displayed pixels. */
  onSelect: (s: Selection) => void;
}

/** The image cropper, fetched with the first crop page. */
export const loadCropper = (): Promise<typeof import('../../crop/cropper')> => import('../../crop/cropper');

/**
 * cropperjs, held to a square; it works in the picture's own pixels, the view in displayed ones.
 * The crop appears once the cropper has come; one dropped before that never appears.
 */
export function cropperControl(setup: CropSetup): CropControl {
  let control: CropControl | undefined;
  let dropped = false;
  loadCropper().then(
    ({ createCropper }) => {
      if (!dropped) control = createCropper(setup);
    },
    () => void utils.modal.alert('Can not load data from server'),
  );
  return {
    destroy: () => {
      dropped = true;
      control?.destroy();
    },
  };
}

export const PHOTO_OPTIONS = { quality: 50, correctOrientation: true } as const;

/**
 * One picture, from the photo library or a given address, with a square selection over it.
 * `getData` answers the selection and the picture for the uploader.
 */
export class SelectCropImageView extends View {
  static template = getTemplate('user/tpl/select-crop-image');
  /** The crop control; tests put a stand-in here. */
  static createControl: (setup: CropSetup) => CropControl = cropperControl;

  sImgSrc = '';
  iWidth: number | undefined;
  iHeight: number | undefined;
  coordinates: string | undefined;
  private control: CropControl | undefined;

  constructor() {
    super({ className: 'select-crop-image' });
  }

  override render(context: Record<string, unknown> = {}): this {
    if (SelectCropImageView.createControl === cropperControl) void loadCropper().catch(() => undefined);
    this.context = { sUserImageUrl: '', ...context };
    this.dropControl();
    this.draw(SelectCropImageView.template(this.context));
    const address = typeof this.context.sUserImageUrl === 'string' ? this.context.sUserImageUrl : '';
    if (address) this.appendPhoto(address);
    else void this.selectPhoto();
    return this;
  }

  /** The photo library; a cancel or failure alerts its message and goes back one screen. */
  async selectPhoto(): Promise<boolean> {
    const result = await device().accounts.pickPhoto(PHOTO_OPTIONS);
    if (this.removed) return false;
    if (!result.ok) {
      await utils.modal.alert(result.message);
      if (!this.removed) utils.history.back();
      return false;
    }
    this.appendPhoto(result.address);
    return true;
  }

  appendPhoto(address: string): void {
    this.sImgSrc = address;
    this.dropControl();
    const img = document.createElement('img');
    img.id = 'profile_photo';
    img.className = 'photo-cropping';
    img.alt = '';
    img.addEventListener('load', () => {
      if (this.removed || this.sImgSrc !== address) return;
      this.setupCrop(img, img.width || img.naturalWidth, img.height || img.naturalHeight);
    });
    img.src = address;
    const container = this.$('#img_container');
    container?.replaceChildren(img);
  }

  /** Sets the crop up on a loaded picture displayed at `width` × `height`. */
  setupCrop(img: HTMLImageElement, width: number, height: number): void {
    this.iWidth = width;
    this.iHeight = height;
    this.control = SelectCropImageView.createControl({
      image: img,
      width,
      height,
      minSide: minSide(width, height),
      initial: initialSelection(width, height),
      onSelect: (s) => {
        this.coordinates = coordinatesText(s);
      },
    });
  }

  getData(): CropData {
    const data: CropData = { sImgSrc: this.sImgSrc };
    if (this.coordinates !== undefined) data.sCoordinates = this.coordinates;
    if (this.iHeight !== undefined) data.iHeight = this.iHeight;
    if (this.iWidth !== undefined) data.iWidth = this.iWidth;
    return { sCoordinates: data.sCoordinates, iHeight: data.iHeight, iWidth: data.iWidth, sImgSrc: data.sImgSrc };
  }

  private dropControl(): void {
    this.control?.destroy();
    this.control = undefined;
  }

  override remove(): this {
    this.dropControl();
    return super.remove();
  }
}
