import type { StartScreen } from './start-chunks.ts';

/**
 * The aims of the JavaScript before each first screen, in KiB gzipped, in every variant. Every
 * package's main module, controllers, records and plug-ins run before the first screen (the
 * package list completes before routing starts), so each feature area adds its entry code to
 * both: from 0.9 KiB (blogs) to 2.5 KiB (the site chat) a package. The shell and the sign-in
 * page alone take 55.6 KiB.
 */
export const AIMS_KIB: Record<StartScreen, number> = { 'sign-in page': 75, 'signed-in feed': 90 };

/**
 * The aim of the style sheets before each first screen, in KiB gzipped, in every variant: the
 * start sheet (the shell, the sign-in page and the feed's first screen) and the sheets of the
 * chunks that screen loads. An area's sheet comes with its own chunk, and the icons are files.
 */
export const CSS_AIMS_KIB: Record<StartScreen, number> = { 'sign-in page': 12, 'signed-in feed': 12 };
