/*
 * Shows the user's IM friends in two blocks, close friends above the rest, with a placeholder when
 * both are empty. The controller fills two observable lists, and this observer redraws when they
 * are replaced. Loading starts on mount and again on pull to refresh, both through
 * requestSimpleFriendList. A tap on a row opens the chat with that friend through the IM service.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { tr } from '../../../i18n/translation_service';
import type { RecommendListEntity } from '../../../model/records/recommend_list_entity';
import { UMengPlugin } from '../../../plugin/umeng_plugin';
import { IMService } from '../../../services/im_service';
import { NoticeAppBar } from '../../message/notice/notice_list_page';
import { RefreshList } from '../../../widgets/refresh_list';
import { FriendListController } from './friend_list_controller';
import { colors } from '../../../config/colors';

/**
 * A missing picture, name or introduction falls back to an empty string, so a sparse entry still
 * takes up a full row.
 */
function RecommendWidget({ entry, onTap }: { entry: RecommendListEntity; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="friend-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, height: 48, padding: '0 16px', cursor: 'pointer' }}
    >
      <ZVImage source={entry.user_img ?? ''} width={48} height={48} fit="cover" style={{ borderRadius: 18 }} />
      <div style={{ minWidth: 0 }}>
        <div
          style={{
            fontSize: 16,
            fontWeight: 500,
            color: colors.text,
            fontFamily: 'PingFang SC',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {entry.user_name ?? ''}
        </div>
        <div style={{ fontSize: 12, color: colors.textHint }}>{entry.introduce ?? ''}</div>
      </div>
    </div>
  );
}

/** The user's IM friends, close friends first; a tap opens the chat. */
export const FriendListPage = observer(function FriendListPage() {
  const controller = usePageController(() => new FriendListController());
  // This starts the first load, as the controller's onReady only subscribes to friend changes. The
  // void keeps the promise from being returned to React, which expects a cleanup function or
  // nothing.
  useEffect(() => void controller.requestSimpleFriendList(), [controller]);
  // The flag affects only the usage report, which is sent for close friends; the chat opens the
  // same way for both blocks.
  const toChat = (entry: RecommendListEntity, close: boolean) => {
    if (close) UMengPlugin.report('clickFriendList');
    // Does nothing when the IM service has not started.
    void IMService.ifStarted()?.toChat(String(entry.user_id ?? ''));
  };
  // An empty list yields false, which React draws as nothing, so no padding is left behind. The
  // user id can serve as the key because the controller lists a member of several groups once and
  // removes close friends from the other list.
  const block = (entries: RecommendListEntity[], close: boolean) =>
    entries.length > 0 && (
      <div data-testid={close ? 'close-friends' : 'friends'} style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '18px 0' }}>
        {entries.map((entry) => (
          <RecommendWidget key={entry.user_id} entry={entry} onTap={() => toChat(entry, close)} />
        ))}
      </div>
    );
  return (
    <>
      <NoticeAppBar title={tr('buddyList')} />
      <RefreshList onRefresh={() => controller.requestSimpleFriendList()}>
        <div data-testid="FriendListPage">
          {controller.closeFriends.length === 0 && controller.friends.length === 0 && (
            <div
              style={{
                height: 'calc(100vh - 100px)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                color: colors.textHint,
              }}
            >
              <ZVImage source="assets/images/chat/icon_no_data.webp" width={116} />
              暂时没有好友哦
            </div>
          )}
          {block(controller.closeFriends, true)}
          {block(controller.friends, false)}
        </div>
      </RefreshList>
    </>
  );
});
