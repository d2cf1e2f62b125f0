import { definePage } from '../../../platform/nav/define_page';
import { defineSheet } from '../../../platform/nav/define_sheet';
import type { TrajectoryListData } from '../../model/records/trajectory_list_entity';
import type { PlaceAnswer } from './add_location/place_answer';

// The sheets' answers, for the features that open them.
export type { JoinChallengeResult } from './join_challenge/join_challenge_controller';
export type { TrajectoryNaming } from './input_trajectory_name/input_trajectory_name_controller';

export const SquareRoute = definePage('SquarePage', () => import('./square/square_page'));
export const SquareDetailRoute = definePage('SquareDetailPage', () => import('./square_detail/square_detail_page'));
export const SquareImageDetailListRoute = definePage('SquareImageDetailListPage', () => import('./square_detail/square_image_detail_list_page'));
/** A video post's detail page; it closes with a topic id when left for the topic page beneath it. */
export const SquareDetailListRoute = definePage('SquareDetailListPage', () => import('./square_detail/square_detail_list_page')).returning<string>();
/** The comment input over a post page, which stays visible under it; the empty area above the bar closes it. */
export const InputCommentSheet = defineSheet('InputCommentPage', () => import('./input_comment/input_comment_page'), { barrierColor: 'transparent' });
export const CitySettingRoute = definePage('CitySettingPage', () => import('./square/city_setting/city_setting_page'));
export const PublishVideoRoute = definePage('PublishVideoPage', () => import('./publish_dynamic/publish_video_page'));
export const JoinChallengeSheet = defineSheet('JoinChallengePage', () => import('./join_challenge/join_challenge_page'), { barrierColor: 'transparent' });
/** The naming overlay of a walk: its dimmed upper part closes it with nothing. */
export const InputTrajectoryNameSheet = defineSheet('InputTrajectoryNamePage', () => import('./input_trajectory_name/input_trajectory_name_page'), {
  barrierColor: 'rgba(0, 0, 0, 0.65)',
});
/** The place panel: a place, the no-place answer, or nothing when left by its back arrow. */
export const AddLocationRoute = definePage('AddLocationPage', () => import('./add_location/add_location_page')).returning<PlaceAnswer>();
/** The trajectory panel: the chosen walk under its new name, or nothing. */
export const AddTrajectoryRoute = definePage('AddTrajectoryPage', () => import('./add_trajectory/add_trajectory_page')).returning<TrajectoryListData>();
