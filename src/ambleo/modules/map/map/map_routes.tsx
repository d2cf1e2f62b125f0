import { lazyPage, Nav } from '../../../../platform/nav';
import { showCaptainDisposeGroupDialog, showCaptainOutGroupDialog, showMemberOutGroupDialog } from '../../../widgets/dialog_util';
import { showRequestPermissionDialog } from '../../root/permission_request_dialog';
import type { MapRoutes } from './map_controller';
import type { FinishGroupArgs } from './pages/finish_group/finish_group_args';

const FinishGroupPage = lazyPage(() => import('./pages/finish_group/finish_group_page').then((module) => module.FinishGroupPage));

/** After a solo walk the summary is a page; after a team walk a sheet over the map. */
function toFinishGroup(args: FinishGroupArgs): Promise<void> {
  if (args.mode === 1) return Nav.push(() => <FinishGroupPage args={args} />, { name: 'FinishGroupPage' }).then(() => undefined);
  return Nav.showBottomSheet((close) => <FinishGroupPage args={args} onBack={() => close()} />, { barrierColor: 'transparent' }).then(() => undefined);
}

const dismissed = () => Promise.resolve(undefined);

/**
 * What the map opens. The marker sheets, the walker sheet, the leave sheet and the team pages come with
 * the map screen; until then they open as if dismissed at once.
 */
export const mapRoutes: MapRoutes = {
  showRequestPermissionDialog,
  showMarkersInfo: dismissed,
  showEditMarker: dismissed,
  showAddMarker: dismissed,
  showEntityInfo: dismissed,
  showLeaveMap: dismissed,
  showMarkerNotice: () => undefined,
  toFinishGroup,
  toCreateGroup: dismissed,
  toJoinGroup: () => undefined,
  showCaptainOutGroupDialog,
  showMemberOutGroupDialog,
  showCaptainDisposeGroupDialog,
  closeMap: () => void Nav.pop(),
};
