import { safePictureUrl } from '../../utils/plugin/sanitize';
import { deploy } from '../../../settings/deploy';

/**
 * A local file address from the device layer (a picked or captured file) fit for `src`:
 * `blob:` and `file:` addresses as they are, web addresses through `safeUrl`; else nothing.
 */
export function localFileUrl(address: unknown): string {
  if (typeof address !== 'string') return '';
  const text = address.trim();
  if (/^(blob|file):/i.test(text) && !/["'<>\s]/.test(text)) return text;
  return safePictureUrl(text);
}

const position = (lat: number, lng: number): string => `${lat},${lng}`;

/**
 * A road map image of the static-map service, centred on a position with a red marker there.
 * No key is sent.
 */
export function staticMapUrl(lat: number, lng: number, zoom: number, size: string, base = deploy.staticMapUrl): string {
  const at = position(lat, lng);
  const query = `center=${at}&zoom=${zoom}&size=${size}&maptype=roadmap&markers=color:red%7C${at}&sensor=false`;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
