import { render } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { constants } from '../../../../settings/constants';
import { PICTURE_PLACEHOLDER, watchPictures } from '../../../utils/plugin/picture';
import { AlbumModel, resizedAddress } from '../../model/album';
import { sampleStrip } from './album';

describe('the sample strip of an album row', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  const draw = (samples: Array<Record<string, unknown>>): HTMLImageElement[] => {
    const host = document.createElement('div');
    document.body.replaceChildren(host);
    render(sampleStrip(new AlbumModel({ iAlbumId: 3, aSamplePhotos: samples })), host);
    return [...host.querySelectorAll<HTMLImageElement>('.item-image > img')];
  };

  it('draws each sample as a picture of its resized copy, in a slide that opens the viewer', () => {
    const [first, second] = draw([{ iPhotoId: 8, sPhotoUrl: 'https://x.example/a.png?id=1&s=2' }, { iPhotoId: 9, sPhotoUrl: 'b.png' }]);
    expect(first!.getAttribute('src')).toBe(resizedAddress(constants.siteUrl, 'https://x.example/a.png?id=1&s=2'));
    expect(second!.getAttribute('src')).toContain('/wideimage/resize.php?src=b.png&w=320&h=177');
    expect([first!.width, first!.height]).toEqual([320, 177]);
    expect(first!.closest('.item-image')!.getAttribute('data-url')).toBe('#photo-detail/album_photo/3/8');
  });

  it('a copy that fails to load shows the placeholder, as every picture does', () => {
    stop = watchPictures(document);
    const [image] = draw([{ iPhotoId: 8, sPhotoUrl: 'gone.png' }]);
    image!.dispatchEvent(new Event('error'));
    expect(image!.getAttribute('src')).toBe(PICTURE_PLACEHOLDER);
    expect(image!.hasAttribute('data-placeholder')).toBe(true);
  });
});
