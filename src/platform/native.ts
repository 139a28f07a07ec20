/**
 * The shell's device layer with the real plugins. The start loads this file only inside the
 * shell, so that the browser builds never fetch the plugins.
 */

import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { Device as DevicePlugin } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { FileTransfer } from '@capacitor/file-transfer';
import { Geolocation } from '@capacitor/geolocation';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { TextZoom } from '@capacitor/text-zoom';
import { Toast } from '@capacitor/toast';
import { DatePicker } from '@capacitor-community/date-picker';
import { FacebookLogin } from '@capacitor-community/facebook-login';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { Device } from './device';
import { createShellDevice } from './shell';
import { followTextSize } from './text-size';
import type { MediaCapture, ShellPlugins } from './shell-plugins';

const nativePlugins: ShellPlugins = {
  app: App,
  device: DevicePlugin,
  network: Network,
  dialog: Dialog,
  toast: Toast,
  camera: Camera,
  filePicker: FilePicker,
  // The Cordova media capture's script comes with the shell's Cordova support.
  mediaCapture: () => (navigator as Navigator & { device?: { capture?: MediaCapture } }).device?.capture,
  fileTransfer: FileTransfer,
  geolocation: Geolocation,
  push: PushNotifications,
  inAppBrowser: InAppBrowser,
  share: Share,
  keyboard: Keyboard,
  textZoom: TextZoom,
  datePicker: DatePicker,
  facebook: FacebookLogin,
  webAddress: (path) => Capacitor.convertFileSrc(path),
};

export function createNativeDevice(siteUrl: string): Device {
  const device = createShellDevice(nativePlugins, { siteUrl });
  // The system's text size reaches every rem of the look through the root's font size (a
  // browser's own setting is the root's size already).
  followTextSize(document.documentElement, device.textSize);
  return device;
}
