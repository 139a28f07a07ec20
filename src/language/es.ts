/** The Spanish pack with the date library's Spanish locale: one data chunk, loaded only when "es" is chosen. */
import 'dayjs/locale/es';

export { default } from './es_custom.pack?raw';
