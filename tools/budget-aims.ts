import type { StartScreen } from './start-chunks.ts';

/** The aims of the JavaScript before each first screen, in KiB gzipped, in every variant. */
export const AIMS_KIB: Record<StartScreen, number> = { 'sign-in page': 60, 'signed-in feed': 75 };
