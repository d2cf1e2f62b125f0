/*
 * Builds the post editor and supplies its controller with the platform functions it needs:
 * permission dialog, media picker, tile thumbnails, previews, place and trajectory pages, and
 * closing. The page takes its own handle first, turns it into a routes object, and creates the
 * controller from those routes and the optional trajectory. That one controller is then shared by
 * the upper card, the lower card and the publish button, so state changed in one shows in the
 * others. Taps bubble up to the outer div, which closes an open panel unless a control or the
 * panel itself was hit.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent } from 'react';
import { LocalFiles } from '../../../../platform/files/local_files';
import { mediaThumbnail } from '../../../../platform/media_library/thumbnail';
import { Nav, type PageHandle } from '../../../../platform/nav';
import { usePageHandle } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { MediaUtil } from '../../../util/media_util';
import { PreviewImagesRoute, VideoFullScreenRoute } from '../../../pages/pages_routes';
import { showRequestPermissionDialog } from '../../../widgets/dialog_util/permission_request_dialog';
import { BackControl, TesselAppBar } from '../../../wrap/appbar/appbar';
import { pickMedias, RequestType } from '../../../wrap/picker/zv_wx_image_picker';
import type { TrajectoryListData } from '../../../model/records/trajectory_list_entity';
import { AddLocationRoute, AddTrajectoryRoute } from '../dynamic_routes';
import { showPublishSettingPage } from './publish_setting/publish_setting_page';
import { PublishVideoController, tileSize, type PublishRoutes } from './publish_video_controller';
import { BottomWidget } from './widget/bottom_widget';
import { ContentWidget } from './widget/content_widget';
import { showPublishTipsDialog } from './widget/publish_tips_dialog';
import { colors } from '../../../config/colors';

/** The tile's picture, made once at the tile's size in device pixels. */
async function tileThumbnail(path: string): Promise<Uint8Array | undefined> {
  // A path that can't be read gives no thumbnail instead of an error, so the caller must cope with
  // undefined.
  const blob = LocalFiles.read(path);
  if (!blob) return undefined;
  // The kind comes from the path alone, and whatever is not recognised as a video is treated as an
  // image.
  const kind = MediaUtil.isVideo(path) ? 'video' : 'image';
  // CSS pixels are multiplied by the device pixel ratio and rounded to a whole number: a 100px
  // tile at a ratio of 2.625 asks for 263. A missing or zero ratio counts as 1.
  const thumbnail = await mediaThumbnail(blob, { kind, width: 0, height: 0 }, Math.round(tileSize * (globalThis.devicePixelRatio || 1)));
  return thumbnail ? new Uint8Array(await thumbnail.arrayBuffer()) : undefined;
}

/**
 * The editor's routes; it closes itself, and the page below it that opened it, by their handles, so a reply
 * that arrives after the user left closes nothing else.
 */
const publishRoutes = (page: PageHandle | undefined): PublishRoutes => {
  // The page below is looked up while the routes are built, because once this page has been
  // removed its position in the stack can no longer be used to find its neighbour.
  const below = Nav.below(page);
  return {
    showRequestPermissionDialog,
    // The controller works with paths, so each picked asset is reduced to its path, in the order
    // the picker returned them. The same kind of path is what the thumbnail function takes.
    pickMedias: async (max) => (await pickMedias({ maxAssets: max, requestType: RequestType.common })).map((asset) => asset.path),
    thumbnail: tileThumbnail,
    // Opening the preview is not awaited; deletions come back through the onDelete callback, not
    // through a result.
    previewImages: (index, list, onDelete) => void PreviewImagesRoute.push({ index, list, onDelete }),
    playVideo: (path) => void VideoFullScreenRoute.push({ videoUrl: path }),
    // Unlike the preview and the player, this push is returned, so the controller can wait for
    // what the location page gives back.
    addLocation: () => AddLocationRoute.push(),
    addTrajectory: () => AddTrajectoryRoute.push(),
    close: (alsoBelow) => {
      // Does nothing without a handle or when this page is no longer open. The test compares ids
      // and comes before both removals, so a late reply can't remove the page below either.
      if (!page || !Nav.pages().some((open) => open.id === page.id)) return;
      // Both removals go by handle rather than popping the top, so a page opened above this one is
      // not closed by mistake.
      void Nav.remove(page);
      if (alsoBelow && below) void Nav.remove(below);
    },
  };
};

/**
 * The cast is needed because CSSProperties has no key for custom properties; IonContent takes its
 * background from this variable rather than from a plain background style.
 */
const background: CSSProperties = { '--background': `linear-gradient(180deg, #FFFBD1 0%, #F3F7F6 45%, ${colors.fill} 100%)` } as CSSProperties;

/** A tap that no control takes closes an open panel. */
function onBackgroundTap(event: MouseEvent, controller: PublishVideoController): void {
  // The search goes from the target up through its ancestors, so a tap on an icon inside a button
  // counts as a tap on the button. The two panels are listed by test id, which makes those ids
  // part of the behaviour: renaming one would let a tap inside that panel close it.
  if (!(event.target instanceof Element) || !event.target.closest('button, textarea, input, [data-testid="AddTopicPage"], [data-testid="AtFriendPage"]'))
    controller.resetInputType();
}

/** "发布动态": pictures or a video, a text with #topics and @friends, a trajectory and a place, sent to the square. */
export const PublishVideoPage = observer(function PublishVideoPage({ trajectory }: { trajectory?: TrajectoryListData }) {
  const page = usePageHandle();
  // The controller gets its routes at creation, so the handle must be read before this line.
  const controller = usePageController(() => new PublishVideoController(publishRoutes(page), trajectory));
  return (
    <IonContent style={background}>
      <div
        data-testid="PublishVideoPage"
        onClick={(event) => onBackgroundTap(event, controller)}
        style={{ minHeight: '100%', paddingBottom: 'max(15px, env(safe-area-inset-bottom, 0px))' }}
      >
        <TesselAppBar
          title="发布动态"
          textStyle={{ fontSize: 16, fontWeight: 500, color: colors.black }}
          backgroundColor={0x00000000}
          leading={<BackControl />}
          actions={
            <button type="button" aria-label="发布小贴士" onClick={showPublishTipsDialog} style={{ padding: 0, border: 'none', background: 'none' }}>
              <ZVImage source="assets/images/publish/icon_tips.svg" width={24} height={24} />
            </button>
          }
        />
        <ContentWidget controller={controller} />
        <BottomWidget controller={controller} onSettingTap={showPublishSettingPage} />
        <button
          type="button"
          onClick={() => void controller.onPublishTap()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            width: 'calc(100% - 32px)',
            height: 48,
            margin: '16px 16px 0',
            border: 'none',
            borderRadius: 22,
            background: colors.brandYellow,
            fontSize: 17,
            fontWeight: 500,
            color: colors.black,
          }}
        >
          <ZVImage source="assets/images/publish/icon_publish_button.svg" width={20} height={20} />
          发布
        </button>
      </div>
    </IonContent>
  );
});
