import { ImElemType, type ImMessage } from '../../platform/im';
import { customMsgPreview, readRelations } from './custom_msg';

/** A close-relation invitation's `mode` (a number or a numeric text); nothing for any other message. */
export function invitationMode(message: ImMessage): number | undefined {
  return message.elemType === ImElemType.custom ? readRelations(message.customElem?.data)?.mode : undefined;
}

/** The one-line preview of an IM message (banners and conversation rows). */
export const DisplayMessage = {
  messageContent(message: ImMessage): string {
    switch (message.elemType) {
      case ImElemType.text:
        return message.textElem?.text ?? '';
      case ImElemType.custom:
        return customMsgPreview(message.customElem?.data);
      case ImElemType.image:
        return '[图片]';
      case ImElemType.video:
        return '[视频]';
      default:
        return '[其他消息]';
    }
  },
};
