import { constants, go, networkPage } from './social';

go(networkPage(constants.siteUrl, 'facebook'));
