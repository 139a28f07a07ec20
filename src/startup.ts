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
