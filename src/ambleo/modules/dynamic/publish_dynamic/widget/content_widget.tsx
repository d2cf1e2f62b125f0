/*
 * Draws the picked media in a scrolling row, followed by an add button while the controller allows
 * more, then the text field, two icons and at most one open panel. Taps are passed to the
 * controller, and its observable state decides what is shown next. Each media tile is an observer
 * of its own, so progress on one upload can redraw that tile without redrawing the whole card.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { AddTopicPage } from '../add_topic/add_topic_page';
import { AtFriendPage } from '../at_friend/at_friend_page';
import { UploadStatus, type UploadDataModel } from '../../../../util/upload_data_model';
import { InputType, tileSize, type PublishVideoController } from '../publish_video_controller';
import { PostTextField } from './post_text_field';
import { colors } from '../../../../config/colors';

/**
 * The fixed flex basis with no shrinking keeps tiles at full size, so a long row scrolls sideways
 * instead of squeezing them. The add button spreads the same style to line up with the tiles.
 */
const tile: CSSProperties = { flex: `0 0 ${tileSize}px`, width: tileSize, height: tileSize, borderRadius: 12, overflow: 'hidden', border: 'none', padding: 0 };

/** One picked file: its progress while it uploads, its picture once uploaded. */
const MediaTile = observer(function MediaTile({ item, onTap }: { item: UploadDataModel; onTap: () => void }) {
  // Just the uploading state gets the percentage view; every other status falls through to the
  // picture below.
  if (item.status === UploadStatus.uploading) {
    // Progress is shown with one decimal, so 45.678 reads 45.7%, and an item that has no progress
    // yet reads 0.0%. The tile stays tappable during the upload.
    return (
      <button
        type="button"
        data-testid="media-uploading"
        onClick={onTap}
        style={{ ...tile, background: '#F2F2F2', fontSize: 13, fontWeight: 500, color: colors.text }}
      >
        {`${(item.progress ?? 0).toFixed(1)}%`}
      </button>
    );
  }
  // Local thumbnail bytes win over the remote address, and the source is emptied when they exist.
  // Without bytes the remote address is used, or an empty source if that is missing too.
  return (
    <button type="button" data-testid="media-tile" aria-label="查看" onClick={onTap} style={{ ...tile, background: '#F2F2F2' }}>
      <ZVImage bytes={item.thumbData} source={item.thumbData ? '' : (item.remoteUrl ?? '')} fit="cover" width={tileSize} height={tileSize} />
    </button>
  );
});

/** The upper card: the media row, the text, the topic and friend icons and the open panel. */
export const ContentWidget = observer(function ContentWidget({ controller }: { controller: PublishVideoController }) {
  // The cut starts at 0, so an index in the shown list is also the index in mediaList, which
  // onMediaTap relies on. With a maximum of 9, a list of 11 shows items 0 to 8.
  const shown = controller.mediaList.slice(0, controller.maxMediaCount);
  return (
    <div style={{ margin: '0 10px', padding: '10px 10px 16px', background: colors.white, borderRadius: 20 }}>
      <div data-testid="media-row" style={{ display: 'flex', gap: 10, height: tileSize, overflowX: 'auto' }}>
        {shown.map((item, index) => (
          <MediaTile key={item.key} item={item} onTap={() => controller.onMediaTap(index)} />
        ))}
        {controller.canAddMedia && (
          <button
            type="button"
            aria-label="添加图片或视频"
            onClick={() => void controller.onAddMediaTap()}
            style={{ ...tile, background: colors.fillField, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ZVImage source="assets/images/publish/icon_add.svg" width={18} height={18} />
          </button>
        )}
      </div>
      <PostTextField controller={controller} />
      <div style={{ display: 'flex', gap: 8, height: 24, marginTop: 20 }}>
        <button type="button" aria-label="添加话题" onClick={() => controller.onAddTopicTap()} style={{ padding: 0, border: 'none', background: 'none' }}>
          <ZVImage source="assets/images/publish/icon_topic.svg" width={24} height={24} />
        </button>
        <button type="button" aria-label="提到好友" onClick={() => controller.onAddFriendTap()} style={{ padding: 0, border: 'none', background: 'none' }}>
          <ZVImage source="assets/images/publish/icon_friend.svg" width={24} height={24} />
        </button>
      </div>
      {controller.inputType === InputType.topic && <AddTopicPage controller={controller.topics} />}
      {controller.inputType === InputType.friend && <AtFriendPage controller={controller.friends} />}
    </div>
  );
});
