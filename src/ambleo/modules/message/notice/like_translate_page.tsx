import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { tr } from '../../../i18n/translation_service';
import { UMengPlugin } from '../../../plugin/umeng_plugin';
import { SquareDetailRoute } from '../../dynamic/dynamic_routes';
import { isUnread } from './notice_list_controller';
import { LikeTranslateController, likeReadCode } from './notice_controllers';
import { NoticeListPage } from './notice_list_page';
import { NoticeRow, timeOfText } from './notice_row';

const kinds: Record<number, { badge: string; action: string }> = {
  1: { badge: 'assets/images/icon_like_tag.svg', action: '点赞了您的作品' },
  2: { badge: 'assets/images/icon_translate_tag.svg', action: '转发了您的作品' },
  3: { badge: '', action: '下载了您的作品' },
};

/** Likes, forwards and downloads of the user's posts. */
export const LikeTranslatePage = observer(function LikeTranslatePage() {
  const controller = usePageController(() => new LikeTranslateController());
  return (
    <NoticeListPage
      title={tr('likesRetweets')}
      controller={controller}
      emptyText={tr('noPraise')}
      row={(row) => {
        const kind = kinds[row.type ?? 0];
        const name = row.get_user?.user_name ?? '';
        return (
          <NoticeRow
            key={row.id}
            unread={isUnread(row)}
            actorId={row.user_id}
            name={name}
            avatar={row.get_user?.user_img ?? ''}
            badge={kind?.badge ?? ''}
            action={kind ? name + kind.action : ''}
            time={timeOfText(row.created_at)}
            file={row.get_square?.file ?? ''}
            onTap={() => {
              controller.markTapped(row, likeReadCode(row));
              UMengPlugin.report('clickLikeList');
              void SquareDetailRoute.push({ resultData: String(row.square_id ?? '') });
            }}
          />
        );
      }}
    />
  );
});
