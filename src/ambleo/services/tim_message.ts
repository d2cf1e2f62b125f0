import { ImElemType, type ImMessage } from '../../platform/im';

/** What the chat view draws for one IM message; the chat adds its kinds' own fields. */
export interface ChatItem {
  kind: 'text' | 'image' | 'voice' | 'video' | 'custom';
  id: string;
  authorId: string;
  /** Milliseconds; 0 when the message has no time. */
  createdAt: number;
  text?: string;
  /** The message as the IM SDK gave it. */
  metadata: ImMessage;
}

const kinds: Record<number, ChatItem['kind']> = {
  [ImElemType.text]: 'text',
  [ImElemType.image]: 'image',
  [ImElemType.sound]: 'voice',
  [ImElemType.video]: 'video',
};

/** IM messages as chat items. */
export const MessageUITypes = {
  toMessage(message: ImMessage): ChatItem {
    return {
      kind: kinds[message.elemType] ?? 'custom',
      id: message.msgID ?? message.id ?? '',
      authorId: message.sender ?? '',
      createdAt: (message.timestamp ?? 0) * 1000,
      ...(message.elemType === ImElemType.text ? { text: message.textElem?.text ?? '' } : {}),
      metadata: message,
    };
  },
};
