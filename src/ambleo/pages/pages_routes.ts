/*
 * Pairs each utility page's name with a function that imports its module, and exports the
 * resulting route for features to push. Because every `import()` sits inside an arrow function,
 * loading this module does not load the pages themselves. That keeps their code out of the
 * callers' initial load.
 */
import { definePage } from '../../platform/nav/define_page';

// The utility pages that several features open.
export const ValidateInputRoute = definePage('ValidateInputPage', () => import('./validate_input/validate_input_page'));
export const ValidateNewPhoneRoute = definePage('ValidateNewPhonePage', () => import('./validate_new_phone/validate_new_phone_page'));
export const ProxyRoute = definePage('ProxyPage', () => import('./proxy/proxy_page'));
export const QrScanRoute = definePage('QrScanPage', () => import('./qr_scan/qr_scan_page'));
export const PersonQrCodeRoute = definePage('PersonQrCodePage', () => import('./person_qr_code/person_qr_code_page'));
export const ReportRoute = definePage('ReportPage', () => import('./report/report_page'));
export const PreviewImagesRoute = definePage('PreviewImagesPage', () => import('./preview_images/preview_images_page'));
/**
 * Takes plain picture paths in `list`, unlike the route above, which is pushed with upload models
 * and a delete callback. The two are not interchangeable.
 */
export const PreviewMarkerImagesRoute = definePage('PreviewMarkerImagesPage', () => import('./preview_marker_image/preview_marker_images_page'));
export const VideoFullScreenRoute = definePage('VideoFullScreenPage', () => import('./video_full_screen/video_full_screen_page'));
export const SearchRoute = definePage('SearchPage', () => import('./search/search_page'));
export const TopicDetailRoute = definePage('TopicDetailPage', () => import('./topic_detail/topic_detail_page'));
export const WriteOffRoute = definePage('WriteOffPage', () => import('./write_off/write_off_page'));
export const WriteOffValidateRoute = definePage('WriteOffValidatePage', () => import('./write_off_validate/write_off_validate_page'));
