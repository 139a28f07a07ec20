import { describe, expect, it } from 'vitest';
import { androidBoxParkY, osVersion, parkHeaderBoxes, platformClass } from './startup';
import { createConstants, resolveSiteUrl } from './settings/constants';

describe('device ready', () => {
  it.each([
    ['Android', '2.3.6', '23', 'android23'],
    ['Android', '4.4.2', '44', 'android44'],
    ['Android', '5.0', '50', 'android50'],
    ['Android', '10', '10', 'android10'],
    ['iOS', '7.1.2', '71', 'ios7'],
    ['iOS', '10.3', '10', 'ios10'],
    ['Windows', '8.1', '81', undefined],
  ])('%s %s gives os_version %s and body class %s', (platform, version, os, cls) => {
    expect(osVersion(version)).toBe(os);
    expect(platformClass(platform, version)).toBe(cls);
  });
});

describe('Android header boxes', () => {
  it.each([
    [600, '-277.5px'],
    [641, '-298px'],
  ])('a window of minimum height %i parks them %s up, keeping a half', (height, y) => {
    expect(androidBoxParkY(height)).toBe(y);
  });

  it('are parked once: the place the start page gave them is kept, not moved again (a move runs their transition)', () => {
    const root = document.createElement('div');
    parkHeaderBoxes(root, 600);
    expect(root.style.getPropertyValue('--box-park-y')).toBe('-277.5px');
    parkHeaderBoxes(root, 641);
    expect(root.style.getPropertyValue('--box-park-y')).toBe('-277.5px');
  });
});

describe('settings record', () => {
  const deploy = { siteUrl: 'https://social.example/', webMailUrl: '', cometApiUrl: 'https://chat.example/api?q=', gcmSenderId: '42', googleApiKey: 'k' };
  it.each([
    ['android', false, 'android', 'android', undefined],
    ['iphone', false, 'ios', 'ios', undefined],
    ['ipad', true, 'ios', 'ipad', 'https://chat.example/api?q='],
  ] as const)('%s', (variant, isTablet, platform, push, comet) => {
    const c = createConstants(variant, deploy, 'http://localhost:1');
    expect(c).toMatchObject({ home: '#newsfeed', isTablet, platform, pushNotificationPlatform: push, template: variant, theme: variant, token: '' });
    expect(c.apiUrl).toBe('https://social.example/?m=lite&name=api&delay=0&module=zqmobile&request=');
    expect(c.cometApiUrl).toBe(comet);
    expect(c.os_version).toBeUndefined();
  });
  it('defaults the site to the app origin and always ends it with a slash', () => {
    expect(resolveSiteUrl('', 'http://localhost:5173')).toBe('http://localhost:5173/site/');
    expect(resolveSiteUrl('https://a.example/social', 'x')).toBe('https://a.example/social/');
  });
});
