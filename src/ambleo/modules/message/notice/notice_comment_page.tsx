import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { tr } from '../../../i18n/translation_service';
import { MediaUtil } from '../../../util/media_util';
import { InputCommentSheet, SquareDetailListRoute, SquareImageDetailListRoute } from '../../dynamic/dynamic_routes';
import type { ReplyListList } from '../system/model/reply_list_entity';
import { isUnread } from './notice_list_controller';
import { NoticeCommentController } from './notice_controllers';
import { NoticeListPage } from './notice_list_page';
import { NoticeRow, timeOfMs } from './notice_row';
import { colors } from '../../../config/colors';

/** A picture post opens in its picture pager at the first picture; a video post, or one without a file, on its detail page. */
function openPost(row: ReplyListList): void {
  const file = row.square_file ?? '';
  const squareId = String(row.square_id ?? '');
  if (file.includes(',') || MediaUtil.isImage(file)) void SquareImageDetailListRoute.push({ squareId, initialIndex: 0 });
  else void SquareDetailListRoute.push({ squareId });
}

/** An answer to the comment, written over the list; the answer reloads the list once it is sent. */
function replyTo(row: ReplyListList): void {
  const text = (value: number | undefined) => String(value ?? '');
  void InputCommentSheet.show({
    squareId: text(row.square_id),
    replyUserId: text(row.user_id),
    commentUserPid: text(row.reply_user_id),
    commentId: text(row.id),
  });
}

/** The comments others wrote on the user's posts and their replies to the user's comments. */
export const NoticeCommentPage = observer(function NoticeCommentPage() {
  const controller = usePageController(() => new NoticeCommentController());
  return (
    <NoticeListPage
      title={tr('review')}
      controller={controller}
      emptyText="还没收到评论哦"
      row={(row) => {
        const name = row.user_name ?? '';
        return (
          <NoticeRow
            key={row.id}
            unread={isUnread(row)}
            actorId={row.user_id}
            name={name}
            avatar={row.user_img ?? ''}
            badge="assets/images/icon_comment_chat.svg"
            action={row.type === 1 ? `${name}回复了您的评论` : row.type === 2 ? `${name}评论了您的作品` : ''}
            time={timeOfMs(row.time)}
            file={row.square_file ?? ''}
            onTap={() => {
              controller.markTapped(row, '1');
              openPost(row);
            }}
          >
            <div style={{ fontSize: 14, color: colors.text, marginTop: 4 }}>{row.content ?? ''}</div>
            {row.type === 1 && (
              <div data-testid="quoted-comment" style={{ display: 'flex', gap: 6, fontSize: 12, color: colors.textHint, marginTop: 4, paddingRight: 48 }}>
                <ZVImage source="assets/images/icon_comment_title.svg" width={12} height={12} />
                {row.reply ?? ''}
              </div>
            )}
            <button
              type="button"
              onClick={(event) => {
                event.stopPropagation();
                replyTo(row);
              }}
              style={{
                marginTop: 8,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 3,
                border: 'none',
                borderRadius: 12,
                background: colors.placeholder,
                padding: '4px 10px',
                fontSize: 12,
                color: colors.text,
              }}
            >
              <ZVImage source="assets/images/icon_comment_answer.svg" width={14} height={14} />
              回复Ta
            </button>
          </NoticeRow>
        );
      }}
    />
  );
});
