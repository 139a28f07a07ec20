import { describe, expect, it } from 'vitest';
import { utils } from '../../utils/main';
import { neededFor } from '../../utils/plugin/pages';
import { groupViews } from '../views';
import './group-detail';
import './group-index';

describe('the addresses of the group pages', () => {
  it.each([
    ['#groups', 'groups', []],
    ['#groups/my', 'groups/my', []],
    ['#group/7', 'group/(:id)', ['7']],
    ['#group/', 'group/(:id)', []],
    ['#group/info/7', 'group/info/(:id)', ['7']],
  ])('%s', (address, pattern, params) => {
    const found = utils.router.match(address.slice(1));
    expect(found?.route.pattern).toBe(pattern);
    expect(found?.params.filter((p) => p !== undefined && p !== '')).toEqual(params);
    expect(neededFor(address)).toBe(groupViews);
  });
});
