import './theme/sheets';
import { keepSheetsInOrder } from './theme/sheet-order';
import { constants, Debug, baseMinHeight, measureBaseMinHeight } from './settings/constants';
import { device, setDevice } from './platform';
import { insideShell } from './platform/inside-shell';
import { osVersion, parkHeaderBoxes, platformClass } from './startup';
import { requestPack } from './language/chosen';
import { applyFirstScreenSheets } from './first-screen';

/**
 * The init step: silence the log unless Debug is on, measure the window, choose the device
 * layer, ask for the chosen language's pack, watch for the
 * device, and load the application once the page is ready.
 */

if (!Debug) console.log = () => undefined;
keepSheetsInOrder(document.head);
applyFirstScreenSheets(document);
measureBaseMinHeight();

// Inside the app's shell the device layer is the shell's, loaded apart so that the browser
// builds never fetch it; a shell whose layer does not load starts with the browser's.
if (insideShell(window)) {
  void import('./platform/native').then(
    (shell) => {
      setDevice(shell.createNativeDevice(constants.siteUrl));
      begin();
    },
    (error: unknown) => {
      console.error('The device layer of the shell did not load', error);
      begin();
    },
  );
} else {
  begin();
}

function begin(): void {
  // The pack travels while the application's own chunks do (the start page has asked for the
  // first screen's).
  const pack = requestPack(device().storage.getItem('app.language'));

  device().onReady((info) => {
    constants.os_version = osVersion(info.version);
    const cls = platformClass(info.platform, info.version);
    if (cls) document.body.classList.add(cls);
    measureBaseMinHeight();
  });

  device().onDocumentReady(() => {
    // The start page has parked them already; the development server's page has no script of its own.
    if (constants.platform === 'android') parkHeaderBoxes(document.documentElement, baseMinHeight);
    void import('./app').then((app) => app.run(pack));
  });
}
