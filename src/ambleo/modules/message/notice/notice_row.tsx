/*
 * Draws one notice row and formats the times shown in it. The row takes ready-made texts and flags
 * from its caller and reports taps through onTap, so it knows nothing of controllers or read
 * codes. Two things are looked up after the first render: the actor's close-friend tag image and,
 * for a video post, a thumbnail. Until they arrive the row shows no tag and a plain coloured
 * square.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { IMService } from '../../../services/im_service';
import { MediaUtil } from '../../../util/media_util';
import { getCorrectPublishStr } from '../../../util/time_util';
import { generateVideoThumb } from '../../../util/video_thumb_util';
import { colors } from '../../../config/colors';

/**
 * The caller decides unread and picks the time text; `file` is used only when no picture is given.
 */
export interface NoticeRowProps {
  unread: boolean;
  /**
   * When undefined, the close-friend lookup is skipped and no tag appears.
   */
  actorId: number | undefined;
  name: string;
  avatar: string;
  /** The small mark on the avatar; none when empty. */
  badge: string;
  action: string;
  time: string;
  /** The post's file text: one address, or several joined by ",". */
  file: string;
  /** Drawn in place of the post's picture. */
  picture?: ReactNode;
  onTap: () => void;
  children?: ReactNode;
}

/** A notice's time counted from its full epoch milliseconds. */
export const timeOfMs = (ms: number | undefined) => getCorrectPublishStr(new Date(ms ?? 0).toISOString());
/**
 * A missing text is passed on as an empty string, whereas timeOfMs turns a missing number into the
 * epoch.
 */
export const timeOfText = (text: string | undefined) => getCorrectPublishStr(text ?? '');

/** The post's square: the first picture of a multi-picture post, a single video's first frame, else the picture. */
function PostPicture({ file }: { file: string }) {
  // A comma means several files, and then the post is drawn as a picture even if its first file is
  // a video.
  const single = !file.includes(',');
  const video = single && MediaUtil.isVideo(file);
  // Stays undefined until the thumbnail bytes arrive, which keeps the placeholder on screen.
  const [thumb, setThumb] = useState<Uint8Array | undefined>(undefined);
  useEffect(() => {
    if (video) void generateVideoThumb(file).then(setThumb);
  }, [file, video]);
  const style = { borderRadius: 8, flexShrink: 0 };
  // The placeholder has the same 48 by 48 size as the image, so the row does not shift when the
  // thumbnail replaces it.
  if (video)
    return thumb ? (
      <ZVImage bytes={thumb} width={48} height={48} fit="cover" style={style} />
    ) : (
      <span style={{ width: 48, height: 48, ...style, background: colors.line }} />
    );
  // "a.png,b.png" gives "a.png"; a single address has no comma and comes back whole.
  return <ZVImage source={file.split(',')[0] ?? ''} width={48} height={48} fit="cover" style={style} />;
}

/** One row of the three notice lists: who did what, when, to which post; a red dot while unread. */
export function NoticeRow({ unread, actorId, name, avatar, badge, action, time, file, picture, onTap, children }: NoticeRowProps) {
  // Empty means no tag image is drawn, which is also the outcome while the IM service is not
  // started.
  const [tag, setTag] = useState('');
  useEffect(() => {
    if (actorId !== undefined) void IMService.ifStarted()?.closeFriends.getCloseFriendTagImage(String(actorId)).then(setTag);
  }, [actorId]);
  // Children line up with the name: 48 for the avatar plus its 8 gap gives 56. The unread dot adds
  // 10 plus an 8 margin, hence 74.
  return (
    <div role="button" data-testid="notice-row" data-unread={unread} onClick={onTap} style={{ padding: '0 16px', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
        {unread && (
          <span data-testid="unread-dot" style={{ width: 10, height: 10, borderRadius: 5, background: colors.badgeRed, marginRight: 8, flexShrink: 0 }} />
        )}
        <span style={{ position: 'relative', flexShrink: 0 }}>
          <ZVImage source={avatar} width={48} height={48} fit="cover" style={{ borderRadius: 24 }} />
          {badge && <ZVImage source={badge} width={16} height={16} style={{ position: 'absolute', right: 0, bottom: 0 }} />}
        </span>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: 15, fontWeight: 500, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {name}
            </span>
            {tag && <ZVImage source={tag} width={16} height={16} />}
          </div>
          <div style={{ display: 'flex', gap: 12, fontSize: 12, color: colors.textHint }}>
            <span style={{ maxWidth: 120, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{action}</span>
            <span style={{ marginLeft: 'auto', whiteSpace: 'nowrap' }}>{time}</span>
          </div>
        </div>
        <span style={{ marginLeft: 16 }}>{picture ?? <PostPicture file={file} />}</span>
      </div>
      {children && <div style={{ paddingLeft: unread ? 74 : 56 }}>{children}</div>}
    </div>
  );
}
