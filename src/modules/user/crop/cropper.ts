import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import type { CropControl, CropSetup } from '../view/signup/select-crop-image';
import { fitSelection } from '../view/signup/crop-fit';

/** cropperjs, held to a square; it works in the picture's own pixels, the view in displayed ones. */
export function createCropper(setup: CropSetup): CropControl {
  const { image, width, height } = setup;
  const scale = image.naturalWidth > 0 ? image.naturalWidth / width : 1;
  const report = (d: { x: number; y: number; width: number; height: number }): void =>
    setup.onSelect(fitSelection({ x: d.x / scale, y: d.y / scale, w: d.width / scale, h: d.height / scale }, width, height));
  const cropper = new Cropper(image, {
    aspectRatio: 1,
    viewMode: 1,
    dragMode: 'none',
    zoomable: false,
    rotatable: false,
    scalable: false,
    movable: false,
    background: false,
    autoCropArea: 0,
    minCropBoxWidth: setup.minSide,
    minCropBoxHeight: setup.minSide,
    data: { x: setup.initial.x * scale, y: setup.initial.y * scale, width: setup.initial.w * scale, height: setup.initial.h * scale },
    ready: () => report(cropper.getData()),
    crop: (event) => report(event.detail),
    cropend: () => report(cropper.getData()),
  });
  return { destroy: () => cropper.destroy() };
}

