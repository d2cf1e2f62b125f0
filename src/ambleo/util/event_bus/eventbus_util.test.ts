/*
 * Pins the bus's delivery rules and the types of its events. The run-time tests register handlers
 * that push into an array or are mocks, fire, and look again after `settle`, because `fire` only
 * queues the deliveries. The last test is about the compiler: its checks sit in types and in lines
 * expected not to compile.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { EventBusUtil, EventType, type EventModel, type EventPayloads } from './eventbus_util';
import { settle } from '../../../test/settle';

describe('EventBusUtil', () => {
  it('delivers later, once to each listener of the type, in firing order', async () => {
    const seen: string[] = [];
    EventBusUtil.listen(EventType.likeStatusChange, (event) => seen.push(`a:${event.data}`));
    EventBusUtil.listen(EventType.likeStatusChange, (event) => seen.push(`b:${event.data}`));
    const other = vi.fn();
    EventBusUtil.listen(EventType.deleteSuccess, other);

    EventBusUtil.fire(EventType.likeStatusChange, { data: '1' });
    EventBusUtil.fire(EventType.likeStatusChange, { data: '2' });
    // Still in the same synchronous stretch as the two calls of `fire`, so no queued microtask has
    // had a chance to run.
    expect(seen).toEqual([]);
    await settle();
    // Each `fire` queues one microtask per matching listener, in the order they subscribed. Both
    // deliveries of '1' are therefore queued before the first of '2'.
    expect(seen).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
    expect(other).not.toHaveBeenCalled();
  });

  it('loses an event fired while nobody listens, and drops it for a listener cancelled before delivery', async () => {
    EventBusUtil.fire(EventType.refreshSquareList);
    const late = vi.fn();
    // `fire` has already walked the subscriptions by now, so no delivery was queued for this one.
    EventBusUtil.listen(EventType.refreshSquareList, late);
    await settle();
    expect(late).not.toHaveBeenCalled();

    const cancelled = vi.fn();
    const subscription = EventBusUtil.listen(EventType.followSuccess, cancelled);
    EventBusUtil.fire(EventType.followSuccess, { data: '9' });
    // The delivery is already queued here, and taking the subscription out of the set cannot
    // recall it. The `active` flag, read at delivery, stops it.
    EventBusUtil.cancel(subscription);
    await settle();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('lets a handler fire further events safely', async () => {
    const seen: EventType[] = [];
    EventBusUtil.listen(EventType.commentSuccess, (event) => {
      seen.push(event.type);
      // This only queues another microtask, so the second handler runs after this one has
      // returned.
      EventBusUtil.fire(EventType.receivedCommentNotification);
    });
    EventBusUtil.listen(EventType.receivedCommentNotification, (event) => seen.push(event.type));
    EventBusUtil.fire(EventType.commentSuccess);
    await settle();
    expect(seen).toEqual([EventType.commentSuccess, EventType.receivedCommentNotification]);
  });

  it('checks the data of every event when firing and listening', () => {
    // An `EventType` member without an entry in `EventPayloads` fails here in the type check.
    expectTypeOf<keyof EventPayloads>().toEqualTypeOf<EventType>();

    // Nobody listens yet, so these calls matter to the compiler only.
    EventBusUtil.fire(EventType.search, { data: 3 });
    EventBusUtil.fire(EventType.deleteMedia, { data: undefined });
    EventBusUtil.fire(EventType.pauseAllVideo);
    // @ts-expect-error a post id travels as text
    EventBusUtil.fire(EventType.likeStatusChange, { data: 7 });
    // @ts-expect-error an event that carries data needs it
    EventBusUtil.fire(EventType.followSuccess);
    // @ts-expect-error an event that carries none takes none
    EventBusUtil.fire(EventType.updatePhone, { data: '1' });

    // The handler's event type is inferred from the first argument. These listeners join after the
    // calls above, so they receive none of those events.
    EventBusUtil.listen(EventType.deleteSuccess, (event) => expectTypeOf(event.data).toEqualTypeOf<string>());
    EventBusUtil.listen(EventType.search, (event) => expectTypeOf(event.data).toEqualTypeOf<number>());
    EventBusUtil.listen(EventType.changeBottomShowStatus, (event) => expectTypeOf(event.data).toEqualTypeOf<boolean>());
    EventBusUtil.listen(EventType.deleteMedia, (event) => expectTypeOf(event.data).toEqualTypeOf<string | undefined>());
    EventBusUtil.listen(EventType.modifyUserinfo, (event) => expectTypeOf(event.data).toEqualTypeOf<undefined>());
    // @ts-expect-error a handler written for another event's data
    EventBusUtil.listen(EventType.search, (event: EventModel<EventType.likeStatusChange>) => event.data);
  });
});
