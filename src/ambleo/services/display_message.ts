import { ImElemType, type ImMessage } from '../../platform/im';

/** The custom element's data read as a JSON object; nothing when it is absent or not one. */
export function customPayload(message: ImMessage): Record<string, unknown> | undefined {
  if (message.elemType !== ImElemType.custom) return undefined;
  try {
    const value: unknown = JSON.parse(message.customElem?.data ?? '');
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A close-relation invitation's `mode` (a number or a numeric text); nothing for any other message. */
export function invitationMode(message: ImMessage): number | undefined {
  const mode = customPayload(message)?.mode;
  const value = typeof mode === 'string' && mode.trim() !== '' ? Number(mode) : mode;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

const customPreviews: Record<string, string> = { FriendTips: '[系统消息]', Image: '[图片]', Video: '[视频]' };

/** The one-line preview of an IM message (banners and conversation rows). */
export const DisplayMessage = {
  messageContent(message: ImMessage): string {
    switch (message.elemType) {
      case ImElemType.text:
        return message.textElem?.text ?? '';
      case ImElemType.custom: {
        const type = customPayload(message)?.type;
        return (typeof type === 'string' ? customPreviews[type] : undefined) ?? '[其他消息]';
      }
      case ImElemType.image:
        return '[图片]';
      case ImElemType.video:
        return '[视频]';
      default:
        return '[其他消息]';
    }
  },
};
