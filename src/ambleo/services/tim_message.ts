/*
 * Turns an IM message into the flat item the chat view draws. toMessage first builds the fields
 * shared by the ordinary kinds, then picks the rest by element type; custom elements take a second
 * step, where the payload read from their JSON decides the kind. Missing fields become empty text
 * or 0 instead of throwing. The incoming message is never changed, and no state is kept between
 * calls.
 */
import { ImElemType, type ImMessage } from '../../platform/im';
import { readCustomElement } from './custom_msg';

export type ChatItemStatus = 'sending' | 'sent' | 'error' | 'delivered';

export interface ChatUser {
  id: string;
  firstName?: string;
  imageUrl?: string;
}

/** What the chat view draws for one IM message. */
export interface ChatItem {
  kind: 'text' | 'image' | 'voice' | 'video' | 'custom' | 'system';
  id: string;
  author: ChatUser;
  /** Milliseconds; none for a system line. */
  createdAt?: number;
  /** The message's own JSON form; a shared video's "videoElem" holds its cover and address. */
  metadata: ImMessage;
  showStatus: boolean;
  status?: ChatItemStatus;
  /** A text item's text, or a system line. */
  text?: string;
  name?: string;
  size?: number;
  uri?: string;
  /** Whole seconds of a voice item. */
  duration?: number;
  width?: number;
  height?: number;
}

/**
 * Takes what follows the last slash: "/x/y.png" gives "y.png". A missing path and one ending in a
 * slash both give "".
 */
const fileName = (path: string | undefined) => (path ?? '').split('/').pop() ?? '';

/**
 * Numbers left out of this table have no entry, and toStatus turns them into "delivered".
 */
const statuses: Record<number, ChatItemStatus> = { 1: 'sending', 2: 'sent', 5: 'sent', 6: 'sent', 3: 'error', 4: 'error' };

/** IM messages as chat items. */
export const MessageUITypes = {
  toStatus(message: ImMessage): ChatItemStatus {
    return (message.status !== undefined && statuses[message.status]) || 'delivered';
  },

  toUser(message: ImMessage): ChatUser {
    return { id: message.sender ?? '', firstName: message.nickName ?? '', imageUrl: message.faceUrl ?? '' };
  },

  toMessage(message: ImMessage): ChatItem {
    const id = message.msgID ?? message.id ?? '';
    // The SDK's seconds become milliseconds here, so 5 becomes 5000; a message without a timestamp
    // gets 0, not undefined.
    const common = {
      id,
      author: MessageUITypes.toUser(message),
      createdAt: (message.timestamp ?? 0) * 1000,
      metadata: message,
      showStatus: true,
      status: MessageUITypes.toStatus(message),
    };
    switch (message.elemType) {
      case ImElemType.text:
        return { ...common, kind: 'text', text: message.textElem?.text ?? '' };
      case ImElemType.image: {
        // The order of the list matters: its last entry supplies both address and size, whatever
        // its type. A missing or empty list gives "" and 0.
        const last = message.imageElem?.imageList?.at(-1);
        return { ...common, kind: 'image', name: fileName(message.imageElem?.path), size: last?.size ?? 0, uri: last?.url ?? '' };
      }
      case ImElemType.sound: {
        const sound = message.soundElem;
        // The address uses || so that an empty url, not just a missing one, falls back to the
        // local path.
        return {
          ...common,
          kind: 'voice',
          duration: Math.trunc(sound?.duration ?? 0),
          name: fileName(sound?.path),
          size: sound?.dataSize ?? 0,
          uri: sound?.url || sound?.path || '',
        };
      }
      case ImElemType.video: {
        const video = message.videoElem;
        return {
          ...common,
          kind: 'video',
          width: 120,
          height: 120,
          name: fileName(video?.videoUrl),
          size: video?.videoSize ?? 0,
          uri: video?.videoUrl || video?.videoPath || '',
        };
      }
      case ImElemType.custom:
        return customItem(message, common);
      default:
        // An element type without a case still yields an item, so an unknown message does not
        // break the conversion.
        return { id, author: common.author, createdAt: common.createdAt, metadata: message, showStatus: true, kind: 'custom' };
    }
  },
};

type Common = Pick<ChatItem, 'id' | 'author' | 'createdAt' | 'metadata' | 'showStatus' | 'status'>;

/**
 * Chooses the item by the payload's kind; the switch has no default, so a new kind of content
 * needs its own case here.
 */
function customItem(message: ImMessage, common: Common): ChatItem {
  const content = readCustomElement(message.customElem?.data);
  switch (content.kind) {
    case 'friendTips':
      // Built without the common fields, so a system line carries no time and no delivery status,
      // and its author is "system" instead of the sender.
      return { kind: 'system', id: common.id, author: { id: 'system' }, text: content.text, metadata: message, showStatus: false };
    case 'image':
      return { ...common, kind: 'image', name: content.name, size: 0, uri: content.url };
    case 'video':
      // The metadata is a copy with videoElem added, which leaves the received message as it was.
      return {
        ...common,
        kind: 'video',
        width: 120,
        height: 120,
        name: content.name,
        size: 0,
        uri: content.url,
        metadata: { ...message, videoElem: { snapshotUrl: content.thumb, videoUrl: content.url } },
      };
    case 'custom':
      return { ...common, kind: 'custom', showStatus: false };
  }
}
