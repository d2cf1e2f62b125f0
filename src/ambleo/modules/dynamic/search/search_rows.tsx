/*
 * Draws one result of the topic tab and one of the user tab from the same search item model. Both
 * rows put their content in a `ZVInkWell` that carries the tap and an accessible label, and share
 * one row style and one grey count style. Neither row knows its place in the list: the caller
 * binds the index into `onTap`.
 */
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import type { SearchItemModel } from './model/search_item_model';
import { colors } from '../../../config/colors';

/** A topic's small tag on its soft gradient: the "#" mark and the topic's name. */
export function TopicTag({ content }: { content: string }) {
  // The tag is as wide as its name until `maxWidth` stops it at the box around it; a longer name
  // is then cut instead of widening the row.
  return (
    <span
      data-testid="topic-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        padding: '4px 10px',
        borderRadius: 14,
        background: 'linear-gradient(90deg, #fdf2e9, #f3f7e9, #e9f6f4, #eef0fb)',
        fontSize: 13,
        color: colors.text,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {/* Named without a "#", which would end the picture's address before its name does. */}
      <ZVImage source="assets/images/app/ic_hash.webp" width={14} height={14} />
      {` ${content}`}
    </span>
  );
}

const rowStyle = { display: 'flex', alignItems: 'center', gap: 10, padding: '12px 16px', background: colors.white } as const;
const grey = { fontSize: 12, color: colors.textHint, whiteSpace: 'nowrap' } as const;

export function SearchTopicRow({ topic, onTap }: { topic: SearchItemModel; onTap: () => void }) {
  // `minWidth: 0` lets the tag's box shrink below the width of its name, which a flex item does
  // not do by default, so a long topic gives way and the counts stay on one line. With `squareNum`
  // 3 and `fansNum` 12 they read "3 动态 | 12 跟随者".
  return (
    <ZVInkWell onTap={onTap} label={topic.content} style={rowStyle}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <TopicTag content={topic.content} />
      </span>
      <span data-testid="search-counts" style={grey}>{`${topic.squareNum} 动态 | ${topic.fansNum} 跟随者`}</span>
    </ZVInkWell>
  );
}

/** A found user: the background picture (as the backend pairs it with the row), the name, the introduction and the counts. */
export function SearchUserRow({ user, onTap }: { user: SearchItemModel; onTap: () => void }) {
  // The picture has `flex: 'none'` and keeps its 48 pixels however long the texts are. Both the
  // column and the introduction need `minWidth: 0`: without either, a long introduction would push
  // the counts out instead of ending in an ellipsis.
  return (
    <ZVInkWell onTap={onTap} label={user.user_name} style={rowStyle}>
      <span style={{ width: 48, height: 48, flex: 'none', borderRadius: 8, overflow: 'hidden', background: colors.separator }}>
        <ZVImage source={user.bj_img} fit="cover" width={48} height={48} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15, fontWeight: 600, color: colors.text }}>{user.user_name}</span>
        <span style={{ display: 'flex', gap: 8 }}>
          <span style={{ ...grey, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{user.introduce}</span>
          <span data-testid="search-counts" style={grey}>{`${user.squareNum} 动态 | ${user.fansNum} 粉丝 | ${user.locusNum} 足迹`}</span>
        </span>
      </span>
    </ZVInkWell>
  );
}
