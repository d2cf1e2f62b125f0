/*
 * Draws the media grid under a bar with cancel, album choice and confirm, and keeps the picking
 * state in one MediaPickerController. The page and its tiles read that controller as observers,
 * and taps go back to it as calls that change the album or the selection, which redraws whatever
 * read them. Confirm stores the selection as files first and then closes the page with them; when
 * storing gives undefined, the page stays open with the selection as it was.
 */
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { IonHeader, IonToolbar } from '../../../../platform/ionic_components';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import type { MediaAssetInfo } from '../../../../platform/media_library';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { getScreenWidth } from '../../../../zv_vendor/zv_util/screen/screen_util';
import { MediaPickerController, type PickerSettings } from './media_picker_controller';
import './media_picker.css';
import { argbColors, colors } from '../../../config/colors';

/**
 * Minutes, then seconds padded to two digits: 65 gives "1:05". There is no hours part, so 3725
 * gives "62:05".
 */
const duration = (seconds: number) => `${Math.floor(seconds / 60)}:${String(Math.round(seconds % 60)).padStart(2, '0')}`;

/**
 * An observer of its own, so a thumbnail that arrives redraws its tile and not the whole page. A
 * change of the selection reaches each tile, since both order and canSelect read it.
 */
const AssetTile = observer(function AssetTile({ controller, asset }: { controller: MediaPickerController; asset: MediaAssetInfo }) {
  const url = controller.thumbnails.get(asset.id);
  const order = controller.order(asset);
  // Stays true for a selected tile even at the maximum, so it can be taken off again. With images
  // and videos together, one picked photo turns the video tiles off. The click handler needs no
  // check of its own, because toggle ignores an asset that canSelect refuses.
  const enabled = controller.canSelect(asset);
  return (
    <div
      className={`media-tile${enabled ? '' : ' media-tile--off'}`}
      role="checkbox"
      aria-checked={order > 0}
      aria-disabled={!enabled}
      aria-label={asset.name}
      tabIndex={0}
      onClick={() => controller.toggle(asset)}
    >
      {url && <img src={url} alt="" className="media-tile__picture" />}
      {asset.kind === 'video' && <span className="media-tile__duration">{duration(asset.duration)}</span>}
      <span className={`media-tile__badge${order > 0 ? ' media-tile__badge--on' : ''}`}>{order > 0 ? order : ''}</span>
    </div>
  );
});

/** The grid picker: 4 columns, the camera tile first in the album of all assets. */
export const MediaPickerPage = observer(function MediaPickerPage({
  settings,
  onCameraTile,
}: {
  settings: PickerSettings;
  /**
   * Gets the controller so that the caller can hand a new capture to its onCaptured.
   */
  onCameraTile: (controller: MediaPickerController) => void;
}) {
  // The tile side is turned into device pixels and rounded up, so thumbnails are not made too
  // small: a width of 390 over 4 columns at ratio 3 is 292.5, so 293.
  const controller = usePageController(
    () => new MediaPickerController(settings, Math.ceil((getScreenWidth() / settings.gridCount) * window.devicePixelRatio)),
    'MediaPickerController',
  );
  // Drives both the label, such as "(2/9)", and whether confirm is enabled. Confirm is also off
  // while files are being stored, so a second tap can't store them twice.
  const count = controller.selected.length;
  const closePage = useCloseThisPage();
  return (
    <>
      <IonHeader>
        <IonToolbar className="media-picker__bar">
          <div className="media-picker__header">
            <ZVInkWell onTap={() => closePage()} label="取消" style={{ padding: '0 16px', lineHeight: '44px', color: colors.white }}>
              取消
            </ZVInkWell>
            <select
              className="media-picker__albums"
              aria-label="相册"
              value={controller.album?.id ?? ''}
              onChange={(event) => void controller.openAlbum(controller.albums.find((album) => album.id === event.target.value))}
            >
              {controller.albums.map((album) => (
                <option key={album.id} value={album.id}>
                  {album.name}（{album.count}）
                </option>
              ))}
            </select>
            <ZVInkWell
              enabled={count > 0 && !controller.confirming}
              disabledColor={0x33ffffff}
              backgroundColor={argbColors.brandYellow}
              borderRadius={4}
              label="确定"
              onTap={() => void controller.confirm().then((picked) => picked && closePage(picked))}
              style={{ margin: '0 12px', padding: '0 12px', height: 30, lineHeight: '30px', borderRadius: 4, color: colors.text, fontSize: 14 }}
            >
              确定{count > 0 ? `(${count}/${settings.maxAssets})` : ''}
            </ZVInkWell>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="media-picker__grid" data-testid="media-grid">
          {controller.showsCameraTile && (
            <div
              className="media-tile media-tile--camera"
              role="button"
              aria-label="使用相机"
              title="使用相机"
              tabIndex={0}
              onClick={() => onCameraTile(controller)}
            >
              <ZVImage source="assets/images/icon_camera.svg" width={42} height={42} />
            </div>
          )}
          {controller.canImport && (
            <div className="media-tile media-tile--camera" role="button" aria-label="从设备添加" tabIndex={0} onClick={() => void controller.importFiles()}>
              <span style={{ color: colors.white, fontSize: 13 }}>从设备添加</span>
            </div>
          )}
          {controller.assets.map((asset) => (
            <AssetTile key={asset.id} controller={controller} asset={asset} />
          ))}
        </div>
      </IonContent>
    </>
  );
});
