/** The Russian pack with the date library's Russian locale: one data chunk, loaded only when "ru" is chosen. */
import 'dayjs/locale/ru';

export { default } from './ru_custom.pack?raw';
