import { describe, expect, it } from 'vitest';
import { socialPage } from './social';
import { readLoad } from '../src/modules/user/plugin/social-connect';

const SITE = 'http://localhost:4301/site/';
const targetOf = (page: string) => /url=([^"]+)"/.exec(page)![1]!.replace(/&amp;/g, '&');

describe('the social sign-in pages of the sample site', () => {
  it.each([
    ['facebook', null, { kind: 'facebook', accessToken: 'fb-ann' }],
    ['facebook', 'new', { kind: 'facebook', accessToken: 'fb-newcomer' }],
  ] as const)('%s (%s) ends on the site with the token', (name, as, reading) => {
    expect(readLoad(targetOf(socialPage(name, SITE, as)!), name, SITE)).toEqual(reading);
  });

  it('twitter ends on the site with both tokens and the profile', () => {
    const reading = readLoad(targetOf(socialPage('twitter', SITE, null)!), 'twitter', SITE);
    expect(reading).toMatchObject({ kind: 'twitter', accessToken: 'tw-token', secretToken: 'tw-secret', profile: { id: 'tw-ann', first_name: 'Ann', last_name: 'Lee' } });
  });

  it('serves no page for another network', () => {
    expect(socialPage('myspace', SITE, null)).toBeUndefined();
  });
});
