import type { StartScreen } from './start-chunks.ts';

/**
 * The aims of the JavaScript before each first screen, in KiB gzipped, in every variant. Only
 * the shell's packages (the session, the side menu, the header boxes, the sign-in page's own
 * package and the item actions) run before the first screen; every other package is known there
 * by its data alone (its routes, side-menu entries, feed types and events) and its code comes
 * with its first use, so a feature area adds a few hundred bytes of data to the start, not its
 * entry code. What only later screens use stays out too: the list views, the forms' parts and
 * the records of view-only packages come with the views that draw them, the sign-up steps'
 * templates with the sign-up steps, the composer and one activity's page apart from the
 * feed, the feed's new-stories sticker in the quiet after it, and the date formatter with the
 * first views that draw a time (the sign-in page draws none). The shell, its packages and the
 * sign-in page take about 56 KiB with the start page's script; the feed's own package, its list
 * and the date formatter bring the first feed row to about 64 KiB. The sanitizer (12 KiB) comes only with a first
 * page whose texts carry markup.
 */
export const AIMS_KIB: Record<StartScreen, number> = { 'sign-in page': 60, 'signed-in feed': 75 };

/**
 * The aim of the style sheets before each first screen, in KiB gzipped, in every variant: the
 * start sheet (the shell, the sign-in page and the feed's first screen) and the sheets of the
 * chunks that screen loads. An area's sheet comes with its own chunk, and the icons are files of
 * their own (the icon set's sprites).
 */
export const CSS_AIMS_KIB: Record<StartScreen, number> = { 'sign-in page': 12, 'signed-in feed': 12 };
