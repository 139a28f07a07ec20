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

/** Where the closed header boxes of the Android build sit, from the window's height. */
export function androidBoxRules(minHeight: number): string {
  const y = String((minHeight - 45) / 2);
  return [
    `.page-request{transform:translate(-45px,-${y}px) scale(0)}`,
    `.page-message{transform:translate(0px,-${y}px) scale(0)}`,
    `.page-notification{transform:translate(45px,-${y}px) scale(0)}`,
  ].join('\n');
}
