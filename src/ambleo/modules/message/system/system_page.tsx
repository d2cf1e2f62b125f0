import { useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { tr } from '../../../i18n/translation_service';
import { UMengPlugin } from '../../../plugin/umeng_plugin';
import { InviteAndMentionRoute, LikeTranslateRoute, NoticeCommentRoute } from '../message_routes';
import { SystemController } from '../notice/notice_controllers';
import { NoticeAppBar, NoticeListArea } from '../notice/notice_list_page';
import { isUnread } from '../notice/notice_list_controller';
import { timeOfText } from '../notice/notice_row';
import { RefreshList } from '../../../widgets/refresh_list';
import { UnreadBadge } from '../widgets/unread_badge';
import type { SystemListList } from './model/system_list_entity';
import { colors } from '../../../config/colors';

const card = { background: colors.white, borderRadius: 12, margin: '0 12px' } as const;

function HeaderRow({ icon, label, count, onTap }: { icon: string; label: string; count: number; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 12, height: 56, padding: '0 16px', cursor: 'pointer' }}
    >
      <ZVImage source={icon} width={32} height={32} />
      <span style={{ flex: 1, fontSize: 15, color: colors.text }}>{label}</span>
      <UnreadBadge count={count} none={<ZVImage source="assets/images/arrow.svg" width={16} height={16} />} />
    </div>
  );
}

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** A text that needs more than two lines, as laid out, folds to two with "展开"; unfolded it ends with "收起". */
function FoldingText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const [fold, setFold] = useState(false);
  const clamped = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = clamped.current;
    if (!element || open) return;
    const measure = () => setFold(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, open]);
  return (
    <div style={{ fontSize: 14, color: colors.textSecondary, lineHeight: '20px', padding: '8px 0' }}>
      <span ref={clamped} data-testid="system-content" style={open ? {} : twoLines}>
        {text}
      </span>
      {fold && (
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            setOpen(!open);
          }}
          style={{ border: 'none', background: 'none', color: '#3478F6', padding: 0 }}
        >
          {open ? '收起' : '… 展开'}
        </button>
      )}
    </div>
  );
}

function MessageCard({ row, onTap }: { row: SystemListList; onTap: () => void }) {
  const body = row.get_sys_msg;
  return (
    <div role="button" data-testid="system-message" onClick={onTap} style={{ ...card, padding: '0 16px', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48, gap: 8, borderBottom: `0.5px solid ${colors.line}` }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 500, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {body?.msg_title ?? ''}
        </span>
        <span style={{ fontSize: 12, color: colors.textHint }}>{timeOfText(body?.created_at)}</span>
      </div>
      <FoldingText text={body?.msg_contents ?? ''} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: colors.textHint, paddingBottom: 12 }}>
        <ZVImage source={body?.type === 1 ? 'assets/images/notification_type1.svg' : 'assets/images/notification_type2.svg'} width={14} height={14} />
        {`通知类型${body?.type ?? ''}`}
      </div>
    </div>
  );
}

/** The notifications hub: three notice kinds with their counts over the system messages. */
export const SystemPage = observer(function SystemPage() {
  const controller = usePageController(() => new SystemController());
  const close = useCloseThisPage();
  return (
    <>
      <NoticeAppBar
        title={tr('notification')}
        onBack={() => {
          UMengPlugin.report('clickNotificationBack');
          close();
        }}
      />
      <RefreshList
        background={colors.pageBackground}
        onRefresh={() => controller.requestNewList()}
        {...(controller.hasMore ? { onLoadMore: () => controller.requestMoreData() } : {})}
      >
        <div data-testid="SystemPage" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0' }}>
          <HeaderRow
            icon="assets/images/home/ic_translate.webp"
            label={tr('likesRetweets')}
            count={controller.likesAndForwards}
            onTap={() => {
              UMengPlugin.report('clickNotificationLike');
              void LikeTranslateRoute.push();
            }}
          />
          <HeaderRow icon="assets/images/icon_aite.svg" label={tr('notice')} count={controller.notices} onTap={() => void InviteAndMentionRoute.push()} />
          <HeaderRow
            icon="assets/images/icon_has_comment.svg"
            label={tr('review')}
            count={controller.comments}
            onTap={() => {
              UMengPlugin.report('clickNotificationComment');
              void NoticeCommentRoute.push();
            }}
          />
          <NoticeListArea controller={controller} emptyText="">
            {() =>
              controller.rows.map((row) => <MessageCard key={row.id} row={row} onTap={() => controller.markTapped(row, isUnread(row) ? '5' : undefined)} />)
            }
          </NoticeListArea>
        </div>
      </RefreshList>
    </>
  );
});
