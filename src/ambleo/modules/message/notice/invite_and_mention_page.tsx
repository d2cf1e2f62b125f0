import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { tr } from '../../../i18n/translation_service';
import { SquareDetailRoute } from '../../dynamic/dynamic_routes';
import { isUnread } from './notice_list_controller';
import { InviteAndMentionController } from './notice_controllers';
import { NoticeListPage } from './notice_list_page';
import { NoticeRow, timeOfMs } from './notice_row';
import { colors } from '../../../config/colors';

const challengeSquare = (
  <span style={{ width: 48, height: 48, borderRadius: 8, background: colors.brandYellow, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <ZVImage source="assets/images/icon_challenge_describe_big.svg" width={28} height={28} />
  </span>
);

/** Mentions of the user and invitations to a challenge. */
export const InviteAndMentionPage = observer(function InviteAndMentionPage() {
  const controller = usePageController(() => new InviteAndMentionController());
  return (
    <NoticeListPage
      title={tr('notice')}
      controller={controller}
      emptyText="还没收到通知或@哦"
      row={(row) => {
        const challenge = row.type === 1;
        const name = row.push_user_name ?? '';
        return (
          <NoticeRow
            key={row.id}
            unread={isUnread(row)}
            actorId={row.push_user_id}
            name={name}
            avatar={row.push_user_img ?? ''}
            badge={challenge ? 'assets/images/icon_challenge_small.svg' : 'assets/images/icon_mention_small.svg'}
            action={row.type === 1 ? `${name}邀请您参加挑战` : row.type === 2 ? `${name}提到了您` : ''}
            time={timeOfMs(row.time)}
            file={row.square_file ?? ''}
            {...(challenge ? { picture: challengeSquare } : {})}
            onTap={() => {
              controller.markTapped(row, '6');
              void SquareDetailRoute.push({ resultData: String(row.square_id ?? '') });
            }}
          />
        );
      }}
    />
  );
});
