/*
 * Feeds hand-built IM messages to MessageUITypes and compares the chat items that come back.
 * Custom messages go through the JSON text in customElem.data, media messages through their own
 * element, and status numbers straight to toStatus. The conversion is synchronous and needs no
 * store, network or set-up.
 */
import { describe, expect, it } from 'vitest';
import { ImElemType, type ImMessage } from '../../platform/im';
import { MessageUITypes } from './tim_message';

/**
 * The timestamp 100 counts seconds, so an item built from it carries createdAt 100_000.
 */
const custom = (data: string): ImMessage => ({ msgID: 'm1', sender: '10002', timestamp: 100, status: 2, elemType: ImElemType.custom, customElem: { data } });

describe('MessageUITypes.toMessage', () => {
  it('reads the custom messages of every shape', () => {
    expect(MessageUITypes.toMessage(custom('{"type":"FriendTips","data":"abc"}'))).toMatchObject({
      kind: 'system',
      text: 'abc',
      author: { id: 'system' },
      id: 'm1',
    });
    // The payload is encoded twice: the outer JSON holds "data" as text, which is itself JSON with
    // the url.
    expect(MessageUITypes.toMessage(custom(JSON.stringify({ type: 'Image', data: JSON.stringify({ url: 'https://cdn.test/a/b/c.jpg' }) })))).toMatchObject({
      kind: 'image',
      name: 'c.jpg',
      size: 0,
      uri: 'https://cdn.test/a/b/c.jpg',
      createdAt: 100_000,
      author: { id: '10002' },
    });
    const video = MessageUITypes.toMessage(
      custom(JSON.stringify({ type: 'Video', data: JSON.stringify({ url: 'https://cdn.test/v.mp4', thumb: 'https://cdn.test/v.jpg' }) })),
    );
    expect(video).toMatchObject({ kind: 'video', width: 120, height: 120, name: 'v.mp4', uri: 'https://cdn.test/v.mp4' });
    expect(video.metadata.videoElem).toEqual({ snapshotUrl: 'https://cdn.test/v.jpg', videoUrl: 'https://cdn.test/v.mp4' });
    expect(MessageUITypes.toMessage(custom('{"mode":"3"}'))).toMatchObject({ kind: 'custom', showStatus: false });
  });

  it.each([['not json'], ['[1]'], ['{"type":"Image","data":"nope"}'], ['']])('keeps a message with the unreadable data %j as a plain custom item', (data) => {
    expect(MessageUITypes.toMessage(custom(data)).kind).toBe('custom');
  });

  it('converts the media messages the SDK delivers', () => {
    const base = { msgID: 'm2', sender: '10001', timestamp: 5 };
    // The last list entry supplies both url and size, here "orig" and 9; the name comes from the
    // local path.
    expect(
      MessageUITypes.toMessage({
        ...base,
        elemType: ImElemType.image,
        imageElem: {
          path: '/x/y.png',
          imageList: [
            { type: 2, size: 1, url: 'thumb' },
            { type: 0, size: 9, url: 'orig' },
          ],
        },
      }),
    ).toMatchObject({ kind: 'image', name: 'y.png', size: 9, uri: 'orig' });
    // A duration of 2.7 is cut to 2, not rounded to 3, and without a url the path becomes the uri.
    expect(MessageUITypes.toMessage({ ...base, elemType: ImElemType.sound, soundElem: { path: '/r/rec.m4a', duration: 2.7, dataSize: 4 } })).toMatchObject({
      kind: 'voice',
      duration: 2,
      uri: '/r/rec.m4a',
      createdAt: 5000,
    });
    expect(MessageUITypes.toMessage({ ...base, elemType: ImElemType.video, videoElem: { videoPath: '/v/a.mp4' } })).toMatchObject({
      kind: 'video',
      width: 120,
      uri: '/v/a.mp4',
    });
  });

  // A missing status and an unlisted number such as 9 both end as "delivered".
  it.each([
    [1, 'sending'],
    [2, 'sent'],
    [3, 'error'],
    [4, 'error'],
    [6, 'sent'],
    [undefined, 'delivered'],
    [9, 'delivered'],
  ])('status %s is %s', (status, expected) => {
    expect(MessageUITypes.toStatus({ elemType: ImElemType.text, ...(status === undefined ? {} : { status }) })).toBe(expected);
  });
});
