/**
 * Whether the page runs inside the app's shell: the test of `Capacitor.isNativePlatform()`,
 * made without loading Capacitor, so that the browser builds' start does not grow by it. The
 * shell's bridge is there before the page's scripts: `androidBridge` on Android, the `bridge`
 * message handler on iOS, or a custom platform of another name than "web".
 */
export function insideShell(win: Window): boolean {
  const w = win as Window & {
    CapacitorCustomPlatform?: { name?: unknown } | null;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  const custom = w.CapacitorCustomPlatform ?? null;
  if (custom !== null) return custom.name !== 'web';
  return !!w.androidBridge || !!w.webkit?.messageHandlers?.bridge;
}
