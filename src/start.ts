import './theme/base.css';
import './theme/scroller.css';
import './theme/icons.css';
import './theme/activity.css';
import '#theme';
import './theme/boxes.css';
import './theme/interactions.css';
import './theme/comments.css';
import './theme/composer.css';
import './theme/signup.css';
import './theme/photo.css';
import { constants, Debug, baseMinHeight, measureBaseMinHeight } from './settings/constants';
import { device } from './platform';
import { androidBoxParkY, osVersion, platformClass } from './startup';

/**
 * The init step: silence the log unless Debug is on, measure the window, watch for the device,
 * and load the application once the page is ready.
 */

if (!Debug) console.log = () => undefined;
measureBaseMinHeight();

device().onReady((info) => {
  constants.os_version = osVersion(info.version);
  const cls = platformClass(info.platform, info.version);
  if (cls) document.body.classList.add(cls);
  measureBaseMinHeight();
});

device().onDocumentReady(() => {
  // Set through the style object, which the page's policy allows where a style element is not.
  if (constants.platform === 'android') document.documentElement.style.setProperty('--box-park-y', androidBoxParkY(baseMinHeight));
  void import('./app').then((app) => app.run());
});
