/*
 * Declares the map module's pages and sheets, each under a name and with a loader. The loaders are
 * functions around `import()`, so declaring a route here does not load its page; that happens when
 * the loader is called.
 */
import { definePage } from '../../../platform/nav/define_page';
import { defineSheet } from '../../../platform/nav/define_sheet';

export const MapRoute = definePage('MapPage', () => import('./map/map_page'));
/** The walk summary: a page after a solo walk, a sheet over the map after a team walk. */
export const FinishGroupRoute = definePage('FinishGroupPage', () => import('./map/pages/finish_group/finish_group_page'));
/**
 * Shares its name and page module with `FinishGroupRoute`, so a change to that page shows in both
 * forms, and code that looks at the name alone cannot tell them apart.
 */
export const FinishGroupSheet = defineSheet('FinishGroupPage', () => import('./map/pages/finish_group/finish_group_page'), { barrierColor: 'transparent' });
export const LeaveMapSheet = defineSheet('LeaveMapPage', () => import('./map/pages/leave_map/leave_map_page'), { barrierColor: 'transparent' });
export const EntityInfoSheet = defineSheet('EntityInfoPage', () => import('./map/pages/entity_info/entity_info_page'), { barrierColor: 'transparent' });
export const JoinGroupRoute = definePage('JoinGroupPage', () => import('./map/pages/join_group/join_group_page'));
/**
 * The one sheet here with a tinted barrier: black at 65% dims what lies behind it.
 */
export const CreateGroupSheet = defineSheet('CreateGroupPage', () => import('./map/pages/create_group/create_group_page'), {
  barrierColor: 'rgba(0,0,0,0.65)',
});
export const AddMarkerSheet = defineSheet('AddMarkerPage', () => import('./map/pages/add_marker/add_marker_page'), { barrierColor: 'transparent' });
export const EditMarkerSheet = defineSheet('EditMarkerInfoPage', () => import('./map/pages/edit_marker_info/edit_marker_info_page'), {
  barrierColor: 'transparent',
});
/**
 * Passes no options, unlike the other sheets, so its barrier is whatever `defineSheet` uses by
 * default.
 */
export const MarkerNoticeSheet = defineSheet('MarkerNoticePage', () => import('./map/pages/marker_notice/marker_notice_page'));
export const MarkersInfoSheet = defineSheet('MarkersInfoPage', () => import('./map/pages/marker_info/markers_info_page'), { barrierColor: 'transparent' });
/** "我的足迹" and one stored walk. */
export const TrajectoryRoute = definePage('TrajectoryPage', () => import('./trajectory/trajectory_page'));
export const TrajectoryDescRoute = definePage('TrajectoryDescPage', () => import('./trajectory/trajectory_desc/trajectory_desc_page'));
