import { describe, expect, it, vi } from 'vitest';
import { EventBusUtil, EventType } from './eventbus_util';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBusUtil', () => {
  it('delivers later, once to each listener of the type, in firing order', async () => {
    const seen: string[] = [];
    EventBusUtil.listen(EventType.likeStatusChange, (event) => seen.push(`a:${String(event.data)}`));
    EventBusUtil.listen(EventType.likeStatusChange, (event) => seen.push(`b:${String(event.data)}`));
    const other = vi.fn();
    EventBusUtil.listen(EventType.deleteSuccess, other);

    EventBusUtil.fire(EventType.likeStatusChange, { data: '1' });
    EventBusUtil.fire(EventType.likeStatusChange, { data: '2' });
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
    expect(other).not.toHaveBeenCalled();
  });

  it('loses an event fired while nobody listens, and drops it for a listener cancelled before delivery', async () => {
    EventBusUtil.fire(EventType.refreshSquareList);
    const late = vi.fn();
    EventBusUtil.listen(EventType.refreshSquareList, late);
    await flush();
    expect(late).not.toHaveBeenCalled();

    const cancelled = vi.fn();
    const subscription = EventBusUtil.listen(EventType.followSuccess, cancelled);
    EventBusUtil.fire(EventType.followSuccess, { data: '9' });
    EventBusUtil.cancel(subscription);
    await flush();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('lets a handler fire further events safely', async () => {
    const seen: EventType[] = [];
    EventBusUtil.listen(EventType.commentSuccess, (event) => {
      seen.push(event.type);
      EventBusUtil.fire(EventType.receivedCommentNotification);
    });
    EventBusUtil.listen(EventType.receivedCommentNotification, (event) => seen.push(event.type));
    EventBusUtil.fire(EventType.commentSuccess);
    await flush();
    expect(seen).toEqual([EventType.commentSuccess, EventType.receivedCommentNotification]);
  });
});
