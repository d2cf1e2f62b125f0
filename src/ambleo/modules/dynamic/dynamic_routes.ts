import { definePage } from '../../../platform/nav/define_page';
import { defineSheet } from '../../../platform/nav/define_sheet';

export const SquareRoute = definePage('SquarePage', () => import('./square/square_page'));
export const SquareDetailRoute = definePage('SquareDetailPage', () => import('./square_detail/square_detail_page'));
export const SquareImageDetailListRoute = definePage('SquareImageDetailListPage', () => import('./square_detail/square_image_detail_list_page'));
export const CitySettingRoute = definePage('CitySettingPage', () => import('./square/city_setting/city_setting_page'));
export const PublishVideoRoute = definePage('PublishVideoPage', () => import('./publish_dynamic/publish_video_page'));
export const JoinChallengeSheet = defineSheet('JoinChallengePage', () => import('./join_challenge/join_challenge_page'), { barrierColor: 'transparent' });
/** The naming overlay of a walk: its dimmed upper part closes it with nothing. */
export const InputTrajectoryNameSheet = defineSheet('InputTrajectoryNamePage', () => import('./input_trajectory_name/input_trajectory_name_page'), { barrierColor: 'rgba(0, 0, 0, 0.65)' });
