import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageActive } from '../../../platform/nav/use_page_active';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { UMengPlugin } from '../../plugin/umeng_plugin';
import { IMService } from '../../services/im_service';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { FriendListRoute } from '../user/user_routes';
import { SystemRoute } from './message_routes';
import { RefreshList } from '../../widgets/refresh_list';
import { FriendController } from './friend_controller';
import { FriendWidget, SystemNotificationWidget } from './friend/widgets/friend_widget';
import { colors } from '../../config/colors';

/** The message tab: the system notices' row over the one-to-one conversations. */
export const FriendPage = observer(function FriendPage() {
  const [controller] = useState(() => FriendController.findOrPut());
  const anchor = useRef<HTMLDivElement>(null);
  const active = usePageActive(anchor);
  useEffect(() => {
    if (!active) return;
    void controller.loadConversationList();
    void controller.requestUnreadNotificationData();
  }, [active, controller]);
  const reload = () => Promise.all([controller.loadConversationList(), controller.requestUnreadNotificationData()]);
  const sys = controller.unreadNotification.sys;
  return (
    <>
      <TesselAppBar
        title="消息&通知"
        textStyle={{ fontFamily: 'SmileySans', fontSize: 21 }}
        actions={
          <ZVInkWell
            label="话友列表"
            onTap={() => {
              UMengPlugin.report('clickVmFriend');
              void FriendListRoute.push();
            }}
          >
            <ZVImage source="assets/images/address_list.svg" width={24} height={24} />
          </ZVInkWell>
        }
      />
      <RefreshList onRefresh={reload} background="#FFFBEA url(assets/images/chat/bg_msg.webp) center / cover">
        <div ref={anchor} data-testid="FriendPage" style={{ paddingTop: 12 }}>
          <SystemNotificationWidget
            sysCount={sys?.sysCount ?? 0}
            sysMsg={sys?.sysMsg ?? ''}
            onTap={() => {
              UMengPlugin.report('clickNotification');
              void SystemRoute.push();
            }}
          />
          {controller.conversations.length === 0 ? (
            <div
              style={{
                height: 'calc(100vh - 300px)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                color: colors.textHint,
              }}
            >
              <ZVImage source="assets/images/chat/icon_no_data1.webp" width={116} />
              暂无好友消息哦
            </div>
          ) : (
            <div style={{ paddingBottom: 100 }}>
              {controller.conversations.map((conversation) => (
                <FriendWidget
                  key={conversation.conversationID}
                  conversation={conversation}
                  onTap={() => {
                    if (conversation.userID) void IMService.ifStarted()?.toChat(conversation.userID);
                  }}
                  onDelete={() => void controller.deleteConversation(conversation)}
                />
              ))}
            </div>
          )}
        </div>
      </RefreshList>
    </>
  );
});
