import { definePage } from '../../platform/nav/define_page';
import type { MediaAssetInfo } from '../../platform/media_library';
import type { PickedAsset } from './picker/media_picker/media_picker_controller';

// The pages of the shared views: the media picker with its camera, and the web page.
export const MediaPickerRoute = definePage('MediaPickerPage', () => import('./picker/media_picker/media_picker_page')).returning<PickedAsset[]>();
export const CameraRoute = definePage('CameraPage', () => import('./picker/media_picker/camera_page')).returning<MediaAssetInfo>();
export const WebViewRoute = definePage('WebViewPage', () => import('./webview_page'));
