import { constants, go, redirectTarget } from './social';

go(redirectTarget(window.location.href, constants.siteUrl));
