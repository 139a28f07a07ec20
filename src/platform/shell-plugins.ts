/**
 * The plugins the shell's device layer is built on, as one set: the shell hands in the real
 * ones (`native.ts`), a test hands in scripted doubles. Only types are taken from the plugin
 * packages here, so that this file loads nothing.
 */

import type { AppPlugin } from '@capacitor/app';
import type { CameraPlugin } from '@capacitor/camera';
import type { DevicePlugin } from '@capacitor/device';
import type { DialogPlugin } from '@capacitor/dialog';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { NetworkPlugin } from '@capacitor/network';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SharePlugin } from '@capacitor/share';
import type { TextZoomPlugin } from '@capacitor/text-zoom';
import type { ToastPlugin } from '@capacitor/toast';
import type { DatePickerPlugin } from '@capacitor-community/date-picker';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';

/** A file the Cordova media capture answers; `fullPath` is its device address. */
export interface CapturedMediaFile {
  name: string;
  fullPath: string;
  type?: string;
  size?: number;
  lastModifiedDate?: number | string | Date | null;
}

/** The Cordova media capture's error: its code says what ended the capture. */
export interface CaptureError {
  code: number;
}

/** `navigator.device.capture` of the Cordova media capture, as far as the shell uses it. */
export interface MediaCapture {
  captureVideo(success: (files: CapturedMediaFile[]) => void, error: (error: CaptureError) => void, options?: { limit?: number }): void;
}

/** The capture's codes the layer tells apart. */
export const CAPTURE_NO_MEDIA_FILES = 3;
export const CAPTURE_PERMISSION_DENIED = 4;

export interface ShellPlugins {
  app: Pick<AppPlugin, 'addListener'>;
  device: Pick<DevicePlugin, 'getInfo'>;
  network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
  dialog: DialogPlugin;
  toast: ToastPlugin;
  camera: Pick<CameraPlugin, 'getPhoto'>;
  filePicker: Pick<FilePickerPlugin, 'pickVideos'>;
  /** The media capture, once Cordova has put it on `navigator.device`; nothing without it. */
  mediaCapture(): MediaCapture | undefined;
  fileTransfer: Pick<FileTransferPlugin, 'uploadFile' | 'addListener'>;
  geolocation: Pick<GeolocationPlugin, 'getCurrentPosition'>;
  push: Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'unregister' | 'addListener' | 'createChannel'>;
  inAppBrowser: Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;
  share: Pick<SharePlugin, 'share'>;
  /** The keyboard's show and hide, with its height. */
  keyboard: Pick<KeyboardPlugin, 'addListener'>;
  /** The system's text size, and the web view's own text zoom. */
  textZoom: Pick<TextZoomPlugin, 'getPreferred' | 'set'>;
  datePicker: DatePickerPlugin;
  facebook: Pick<FacebookLoginPlugin, 'login' | 'logout' | 'getCurrentAccessToken' | 'getProfile'>;
  /** The address the web view can show for a device file (`Capacitor.convertFileSrc`). */
  webAddress(path: string): string;
}

/** The text of a plugin's refusal. */
export function refusalText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return String(error);
}

/** The plugins' refusals when the member closed the picker or the sheet. */
export const isCancel = (error: unknown): boolean => /cancel/i.test(refusalText(error));
