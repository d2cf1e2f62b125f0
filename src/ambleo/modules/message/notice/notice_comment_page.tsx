import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { tr } from '../../../i18n/translation_service';
import { SquareDetailRoute } from '../../dynamic/dynamic_routes';
import { isUnread } from './notice_list_controller';
import { NoticeCommentController } from './notice_controllers';
import { NoticeListPage } from './notice_list_page';
import { NoticeRow, timeOfMs } from './notice_row';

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
              void SquareDetailRoute.push({ resultData: String(row.square_id ?? '') });
            }}
          >
            <div style={{ fontSize: 14, color: '#333', marginTop: 4 }}>{row.content ?? ''}</div>
            {row.type === 1 && (
              <div data-testid="quoted-comment" style={{ display: 'flex', gap: 6, fontSize: 12, color: '#999', marginTop: 4, paddingRight: 48 }}>
                <ZVImage source="assets/images/icon_comment_title.svg" width={12} height={12} />
                {row.reply ?? ''}
              </div>
            )}
          </NoticeRow>
        );
      }}
    />
  );
});
