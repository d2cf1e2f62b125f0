/*
 * Pins down the text format of IM custom elements in both directions: the exact JSON the app
 * writes, and what it makes of a text it receives. Messages built with the writing helpers go back
 * through readCustomElement, while hand-written texts cover missing fields and malformed input.
 * Invitations take a separate path, because their fields sit at the top level with no type and
 * data wrapper.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomDataImage,
  CustomDataRelations,
  CustomDataVideo,
  customDataText,
  customMsgPreview,
  customMsgText,
  readCustomElement,
  readRelations,
  relationName,
} from './custom_msg';

// The element texts the IM service writes for a picture or a video by address.
const imageMsgText = (url: string) => customMsgText('Image', customDataText(CustomDataImage, { url }));
const videoMsgText = (url: string, thumb: string) => customMsgText('Video', customDataText(CustomDataVideo, { url, thumb }));

describe('IM custom message', () => {
  // The payload is stringified once by itself and again as the `data` value, which is why its
  // quotes come out escaped. The name is whatever follows the last slash of the address, so
  // p/1.jpg gives 1.jpg.
  it('wraps an image payload as a JSON text inside the data string', () => {
    const text = imageMsgText('https://img.ambleo.test/p/1.jpg');
    expect(text).toBe('{"type":"Image","data":"{\\"url\\":\\"https://img.ambleo.test/p/1.jpg\\"}"}');
    expect(readCustomElement(text)).toEqual({ kind: 'image', url: 'https://img.ambleo.test/p/1.jpg', name: '1.jpg', size: 0 });
  });

  it('reads back a video written by the app with the same fields', () => {
    const text = videoMsgText('https://v.ambleo.test/a/b.mp4', '/tmp/thumb.jpg');
    expect(readCustomElement(text)).toEqual({ kind: 'video', url: 'https://v.ambleo.test/a/b.mp4', name: 'b.mp4', thumb: '/tmp/thumb.jpg' });
  });

  // A FriendTips message without data still counts as one, with an empty text. The last row is an
  // invitation: it has no type, so it falls to the default case and is previewed as an ordinary
  // custom message.
  it.each([
    [customMsgText('FriendTips', '你们已成为好友'), { kind: 'friendTips', text: '你们已成为好友' }, '[系统消息]'],
    ['{"type":"FriendTips"}', { kind: 'friendTips', text: '' }, '[系统消息]'],
    [imageMsgText('https://a/b.png'), { kind: 'image', url: 'https://a/b.png', name: 'b.png', size: 0 }, '[图片]'],
    [videoMsgText('https://a/c.mp4', 't'), { kind: 'video', url: 'https://a/c.mp4', name: 'c.mp4', thumb: 't' }, '[视频]'],
    ['{"mode":1,"url":"https://a"}', { kind: 'custom' }, '[其他消息]'],
  ])('reads %s', (text, content, preview) => {
    expect(readCustomElement(text)).toEqual(content);
    expect(customMsgPreview(text)).toBe(preview);
  });

  // A message the app cannot read must never throw inside the IM listener.
  it.each([[''], [undefined], ['hello'], ['[1]'], ['null'], ['{"type":"Image","data":"not json"}'], ['{"type":"Video","data":"[]"}'], ['{"type":"Image"}']])(
    'treats %j as an ordinary message',
    (text) => {
      // A missing `data` is read as an empty text, which JSON.parse rejects, so an Image without a
      // payload ends as a custom message rather than an image with no address.
      expect(readCustomElement(text)).toEqual({ kind: 'custom' });
      expect(customMsgPreview(text)).toBe('[其他消息]');
    },
  );

  // A mode sent as the text "2" is read as the number 2. Mode 4 is kept as it came but has no
  // name, so the relation shown is empty, just as when the mode is absent.
  it.each([
    ['{"mode":"2","url":"u"}', 2, '兄弟'],
    ['{"mode":1}', 1, '情侣'],
    ['{"mode":3}', 3, '闺蜜'],
    ['{"mode":4}', 4, ''],
    ['{"url":"u"}', undefined, ''],
  ])('reads the invitation %s', (text, mode, name) => {
    const relations = readRelations(text);
    expect(relations?.mode).toBe(mode);
    expect(relationName(relations?.mode)).toBe(name);
  });

  it('writes an invitation compactly in key order and reads nothing from a text that is no object', () => {
    expect(customDataText(CustomDataRelations, { mode: 2, url: 'u' })).toBe('{"mode":2,"url":"u"}');
    // Both texts make JSON.parse throw, and decodeObject turns that into undefined. An object that
    // merely lacks a mode still gives a record.
    expect(readRelations('')).toBeUndefined();
    expect(readRelations('{')).toBeUndefined();
  });
});
