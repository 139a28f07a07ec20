/** Pure pieces of the init step, kept apart so that they can be tested. */

/** The OS version without dots, cut to two characters ("4.4.2" gives "44"). */
export function osVersion(version: string): string {
  return version.replace(/\./g, '').slice(0, 2);
}

/** The body class of a platform: android44, ios7; none for any other platform. */
export function platformClass(platform: string, version: string): string | undefined {
  if (platform === 'Android') return `android${osVersion(version)}`;
  if (platform === 'iOS') {
    const major = /^\d+/.exec(version);
    return major ? `ios${major[0]}` : undefined;
  }
  return undefined;
}

/**
 * How far up the closed header boxes of the Android build lie parked, from the window's height:
 * half of it less the header, a half kept ("-277.5px"). The Android style sheet reads it as
 * `--box-park-y`.
 */
export function androidBoxParkY(minHeight: number): string {
  return `-${String((minHeight - 45) / 2)}px`;
}

/**
 * Sets `--box-park-y` on the page's root from the window's height, unless it is set already. The
 * start page's script sets it before the page is first styled, so that a closed box lies where
 * it belongs from the first: a box moved there later runs its transition, a style pass in every
 * frame while the app starts.
 */
export function parkHeaderBoxes(root: HTMLElement, minHeight: number): void {
  if (root.style.getPropertyValue('--box-park-y')) return;
  // Set through the style object, which the page's policy allows where a style element is not.
  root.style.setProperty('--box-park-y', androidBoxParkY(minHeight));
}
