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
    ['#group/discussion/7', 'group/discussion/(:id)', ['7']],
    ['#group/discussion_detail/12', 'group/discussion_detail/(:discussion_id)', ['12']],
    ['#group_topic/12', 'group_topic/(:discussion_id)', ['12']],
    ['#tribex_topic/12', 'tribex_topic/(:discussion_id)', ['12']],
    ['#group/addtopic/7', 'group/addtopic/(:id)', ['7']],
    ['#group/replytopic/12', 'group/replytopic/(:id)', ['12']],
    ['#group/replytopic/12/quote/3', 'group/replytopic/(:topic_id)/quote/(:quoted_post_id)', ['12', '3']],
    ['#group/editpost/3', 'group/editpost/(:post_id)', ['3']],
  ])('%s', (address, pattern, params) => {
    const found = utils.router.match(address.slice(1));
    expect(found?.route.pattern).toBe(pattern);
    expect(found?.params.filter((p) => p !== undefined && p !== '')).toEqual(params);
    expect(neededFor(address)).toBe(groupViews);
  });
});
