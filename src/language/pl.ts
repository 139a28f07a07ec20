/** The Polish pack with the date library's Polish locale: one data chunk, loaded only when "pl" is chosen. */
import 'dayjs/locale/pl';

export { default } from './pl_custom.pack?raw';
