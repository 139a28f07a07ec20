import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { photoViews } from '../../photo/views';
import { awaitCode } from '../../utils/plugin/pages';

/** Gallery picks of listing photos are kept small. */
export const GALLERY_QUALITY = 10;

/** Opens the photo package's chooser; its entries fire `onCamera` and `onGallery` on the element `delegateId`. */
export function openPhotoSource(delegateId: string, alive: () => boolean): void {
  awaitCode(photoViews).then(
    ({ PhotoAddActionsView }) => {
      if (alive()) new PhotoAddActionsView().render({ delegateId }).inject();
    },
    () => undefined,
  );
}

/** One picture from the camera or the gallery, as a local file address; a cancelled or failed pick is only logged. */
export async function takePicture(source: 'camera' | 'gallery'): Promise<string | undefined> {
  const answer = source === 'camera' ? await device().media.capturePicture() : await device().accounts.pickPhoto({ quality: GALLERY_QUALITY, correctOrientation: true });
  if (answer.ok) return answer.address;
  utils.debug.log('No picture:', answer.message);
  return undefined;
}
