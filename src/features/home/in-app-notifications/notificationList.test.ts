import type { InAppNotification } from '@/api/accessors';

import {
  checkForUnReadNotifications,
  sortAndFilterNotifications,
  unreadNotificationIds,
} from './notificationList';

const entry = (
  id: string,
  status: string,
  priority: string,
  timestamp?: number,
): InAppNotification => ({ id, status, priority, timestamp });

const ids = (list: InAppNotification[]) => list.map((item) => item.id);

describe('sortAndFilterNotifications', () => {
  it('puts unread time-sensitive notifications first, each group newest first', () => {
    const list = [
      entry('read-newest', 'read', 'normal', 300),
      entry('urgent-old', 'not_read', 'time_sensitive', 100),
      entry('urgent-new', 'not_read', 'time_sensitive', 200),
    ];
    expect(ids(sortAndFilterNotifications(list))).toEqual([
      'urgent-new',
      'urgent-old',
      'read-newest',
    ]);
  });

  it('counts a missing time as 0 and drops empty entries', () => {
    const list = [
      null,
      entry('plain-untimed', 'not_read', 'normal'),
      entry('urgent-untimed', 'not_read', 'time_sensitive'),
      entry('plain', 'read', 'high', 50),
      undefined,
      entry('urgent', 'not_read', 'time_sensitive', 10),
      entry('archived', 'archived', 'time_sensitive', 60),
    ];
    expect(ids(sortAndFilterNotifications(list))).toEqual([
      'urgent',
      'urgent-untimed',
      'archived',
      'plain',
      'plain-untimed',
    ]);
  });

  it('keeps the server order of equal entries', () => {
    const list = [entry('a', 'read', 'normal', 5), entry('b', 'not_read', 'high', 5)];
    expect(ids(sortAndFilterNotifications(list))).toEqual(['a', 'b']);
    expect(sortAndFilterNotifications(undefined)).toEqual([]);
  });
});

describe('unread notifications', () => {
  it.each([
    [[entry('a', 'read', 'normal'), entry('b', 'archived', 'normal')], false, []],
    [[entry('a', 'read', 'normal'), entry('b', 'not_read', 'high')], true, ['b']],
    [[null, entry('c', 'not_read', 'time_sensitive')], true, ['c']],
    [undefined, false, []],
  ])('%j: any unread %s, ids %j', (list, any, unread) => {
    expect(checkForUnReadNotifications(list)).toBe(any);
    expect(unreadNotificationIds(list)).toEqual(unread);
  });
});
