/** The German pack with the date library's German locale: one data chunk, loaded only when "de" is chosen. */
import 'dayjs/locale/de';

export { default } from './de_custom.pack?raw';
