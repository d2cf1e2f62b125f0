import { int, nullableRecord, registerRecords, string, type RecordDef, type RecordOf } from '../model/record';

/**
 * The text of an IM custom element: either the wrapped {type, data} message, whose "Image" and
 * "Video" payloads are JSON texts inside the `data` string, or a close-relation invitation
 * {mode, url} with no wrapper.
 */
export const CustomMsg = nullableRecord('CustomMsg', { type: string, data: string });
export type CustomMsg = RecordOf<typeof CustomMsg>;

export const CustomDataImage = nullableRecord('CustomDataImage', { url: string });
export type CustomDataImage = RecordOf<typeof CustomDataImage>;

export const CustomDataVideo = nullableRecord('CustomDataVideo', { url: string, thumb: string });
export type CustomDataVideo = RecordOf<typeof CustomDataVideo>;

/** `mode` 1 couple, 2 brother, 3 bestie; `url` is carried and read by nothing. */
export const CustomDataRelations = nullableRecord('CustomDataRelations', { mode: int, url: string });
export type CustomDataRelations = RecordOf<typeof CustomDataRelations>;

export type CustomMsgType = 'FriendTips' | 'Image' | 'Video';

/** A record's compact JSON text (its `toString`). */
export function customDataText<T>(record: RecordDef<T>, value: T): string {
  return JSON.stringify(record.toJson(value));
}

/** The element data of a wrapped message. */
export function customMsgText(type: CustomMsgType, payload: string): string {
  return customDataText(CustomMsg, { type, data: payload });
}

/** A custom element as the chat shows it; anything it cannot read is an ordinary custom message. */
export type CustomContent =
  | { kind: 'friendTips'; text: string }
  | { kind: 'image'; url: string; name: string; size: 0 }
  | { kind: 'video'; url: string; name: string; thumb: string }
  | { kind: 'custom' };

/** Reads an element's data text; an undecodable text or payload never throws, it becomes an ordinary custom message. */
export function readCustomElement(data: string | undefined): CustomContent {
  const message = decodeObject(data ?? '', CustomMsg);
  switch (message?.type) {
    case 'FriendTips':
      return { kind: 'friendTips', text: message.data ?? '' };
    case 'Image': {
      const image = decodeObject(message.data ?? '', CustomDataImage);
      return image ? { kind: 'image', url: image.url ?? '', name: fileNameOf(image.url), size: 0 } : { kind: 'custom' };
    }
    case 'Video': {
      const video = decodeObject(message.data ?? '', CustomDataVideo);
      return video ? { kind: 'video', url: video.url ?? '', name: fileNameOf(video.url), thumb: video.thumb ?? '' } : { kind: 'custom' };
    }
    default:
      return { kind: 'custom' };
  }
}

/** The invitation read from the top level of the element's data, or nothing when the text is no JSON object. */
export function readRelations(data: string | undefined): CustomDataRelations | undefined {
  return decodeObject(data ?? '', CustomDataRelations);
}

const relationNames: Record<number, string> = { 1: '情侣', 2: '兄弟', 3: '闺蜜' };

/** The relation an invitation offers, as shown; empty for any other mode. */
export function relationName(mode: number | undefined): string {
  return (mode !== undefined && relationNames[mode]) || '';
}

const previews: Record<CustomContent['kind'], string> = {
  friendTips: '[系统消息]',
  image: '[图片]',
  video: '[视频]',
  custom: '[其他消息]',
};

/** The conversation list's one-line preview of a custom element. */
export function customMsgPreview(data: string | undefined): string {
  return previews[readCustomElement(data).kind];
}

function fileNameOf(url: string | undefined): string {
  return (url ?? '').split('/').pop() ?? '';
}

function decodeObject<T>(text: string, record: RecordDef<T>): T | undefined {
  try {
    return record.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

registerRecords(CustomMsg, CustomDataImage, CustomDataVideo, CustomDataRelations);
