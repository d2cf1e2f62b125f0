import { useRef } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../../../../platform/ionic_components';
import type { ImConversation } from '../../../../../platform/im';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { tr } from '../../../../i18n/translation_service';
import { DisplayMessage } from '../../../../services/display_message';
import { TimeUtil } from '../../../../util/time_util';
import { UnreadBadge } from '../../widgets/unread_badge';
import { colors } from '../../../../config/colors';

/** One conversation: the partner, the last message's preview and time, the unread count; swipe left to delete. */
export function FriendWidget({ conversation, onTap, onDelete }: { conversation: ImConversation; onTap: () => void; onDelete: () => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const last = conversation.lastMessage;
  return (
    <IonItemSliding ref={sliding} data-testid="conversation-row">
      <IonItem lines="none" button detail={false} onClick={onTap} style={{ '--background': 'transparent' }}>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '8px 0', gap: 12 }}>
          <ZVImage source={conversation.faceUrl ?? ''} width={48} height={48} fit="cover" style={{ borderRadius: 18, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, borderBottom: `0.5px solid ${colors.line}`, paddingBottom: 8 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <span style={{ fontSize: 16, fontWeight: 500, color: colors.text }}>{conversation.showName ?? ''}</span>
              <span style={{ fontSize: 12, color: colors.textHint }}>{TimeUtil.timeAgo((last?.timestamp ?? 0) * 1000)}</span>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 4, minHeight: 16 }}>
              <span style={{ fontSize: 13, color: colors.textHint, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {last ? DisplayMessage.messageContent(last) : ''}
              </span>
              {/* No cap here: 150 shows as 150. */}
              {conversation.unreadCount >= 1 && (
                <span
                  data-testid="conversation-unread"
                  style={{
                    minWidth: 16,
                    height: 16,
                    padding: '0 4px',
                    borderRadius: 8,
                    background: colors.badgeRed,
                    color: colors.white,
                    fontSize: 10,
                    lineHeight: '16px',
                    textAlign: 'center',
                  }}
                >
                  {conversation.unreadCount}
                </span>
              )}
            </div>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          color="danger"
          style={{ width: '50vw' }}
          onClick={() => {
            onDelete();
            void sliding.current?.close();
          }}
        >
          {tr('delete')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The header row of the system notices: the latest message and its unread count. */
export function SystemNotificationWidget({ sysCount, sysMsg, onTap }: { sysCount: number; sysMsg: string; onTap: () => void }) {
  return (
    <div role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 20px', gap: 12, cursor: 'pointer' }}>
      <ZVImage source="assets/images/icon_notification.svg" width={48} height={48} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 500, color: colors.text }}>通知消息</div>
        <div style={{ maxWidth: 160, fontSize: 13, color: colors.textHint, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {sysCount !== 0 ? sysMsg : tr('noMessage')}
        </div>
      </div>
      <UnreadBadge count={sysCount} none={<span style={{ color: '#ccc' }}>›</span>} />
    </div>
  );
}
