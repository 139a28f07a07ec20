/*
 * Checks how a notification record turns raw site fields into a link address and a headline. The
 * link tests build a model through the url helper and cover the order in which owner, resource and
 * item are chosen. The headline tests draw the lit-html result into an element and look at the
 * nodes, so parsing and drawing are covered together.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { NotificationModel, headlinePieces } from './notification';

const url = (fields: Record<string, unknown>) => new NotificationModel(fields).getItemUrl();

describe('notification record', () => {
  it('"friend_accepted" leads to the owner, whatever the resource says', () => {
    expect(url({ sType: 'friend_accepted', sItemType: 'user', iOwnerUserId: 7, sResourceType: 'event', iResourceId: 12, iItemId: 3 })).toBe('#user/7');
    // No owner is given, so the id falls back to 0 and the address still has both its parts.
    expect(url({ sType: 'friend_accepted', sItemType: 'user' })).toBe('#user/0');
  });

  it('a resource leads to the resource; without an id, to the item', () => {
    expect(url({ sType: 'liked', sResourceType: 'event', iResourceId: 12, sItemType: 'video', iItemId: 3 })).toBe('#event/12');
    // An id of 0 counts as no resource, just like the missing id in the next check.
    expect(url({ sType: 'liked', sResourceType: 'event', iResourceId: 0, sItemType: 'video', iItemId: 3 })).toBe('#video/3');
    expect(url({ sType: 'liked', sResourceType: 'event', sItemType: 'video', iItemId: 3 })).toBe('#video/3');
  });

  it('a resource id without a type leads to a member', () => {
    // The missing type defaults to 'user' and 5 is not 0, so the resource is taken and video 3 is
    // not looked at.
    expect(url({ sType: 'liked', iResourceId: 5, sItemType: 'video', iItemId: 3 })).toBe('#user/5');
  });

  it('reads its fields with their defaults', () => {
    const n = new NotificationModel({ iNotificationId: 4 });
    expect(n.getId()).toBe(4);
    expect(n.getType()).toBe('');
    expect(n.getMessage()).toBe('');
    expect(n.getPosterImageSrc()).toBe('');
    expect(n.getResourceType()).toBe('user');
    expect(n.getResourceId()).toBe(0);
    expect(n.getOwnerId()).toBe(0);
  });

  it('the headline keeps the links as text anchors and nothing else of the markup', () => {
    const holder = document.createElement('div');
    const n = new NotificationModel({ sMessage: '<a href="#user/2">Ben</a> and <b><a href="#user/3">Eva</a></b> liked your <i>photo</i>.' });
    render(n.getHeadline(), holder);
    const anchors = [...holder.querySelectorAll('.text-anchor')].map((e) => e.textContent);
    // Eva's link sits inside a b element, so this also shows that the walk goes down into other
    // elements.
    expect(anchors).toEqual(['Ben', 'Eva']);
    expect(holder.querySelector('a, b, i')).toBeNull();
    expect(holder.textContent).toBe('Ben and Eva liked your photo.');
  });

  it('a hostile message runs nothing and draws its markup as text', () => {
    const w = window as unknown as { __hostile?: () => void };
    let ran = 0;
    w.__hostile = () => (ran += 1);
    const holder = document.createElement('div');
    // The holder is put in the document because a script element does not run while it is
    // detached.
    document.body.appendChild(holder);
    const n = new NotificationModel({
      sMessage:
        '<img src=x onerror="window.__hostile()"><script>window.__hostile()</script><a href="javascript:window.__hostile()">&lt;img src=x onerror=window.__hostile()&gt;</a> said hi',
    });
    render(n.getHeadline(), holder);
    expect(holder.querySelector('img, script, a, [onerror]')).toBeNull();
    // The parser decodes the entities, and the result is put in as text: it reads like markup but
    // makes no element.
    expect(holder.querySelector('.text-anchor')!.textContent).toBe('<img src=x onerror=window.__hostile()>');
    expect(holder.textContent).toContain(' said hi');
    expect(ran).toBe(0);
    holder.remove();
    delete w.__hostile;
  });

  it('an empty message has no pieces', () => {
    expect(headlinePieces('')).toEqual([]);
    expect(headlinePieces('plain')).toEqual([{ text: 'plain', anchor: false }]);
  });
});
