import { dynamic, int, string } from '../../../../model/record';
import { userLayout } from '../../../../model/records/user_info_entity';

/** The leading keys shared by a team invitation, an application to join and the unused pull-side row. */
export const teamRequestLayout = {
  id: int,
  // the sending (push) side and the receiving (pull) side
  push_user_id: int,
  pull_user_id: int,
  type: int,
  status: int,
  is_read: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
} as const;

const { deleted_at, created_at, updated_at, ...userHead } = userLayout;

/** A team member's user: the shared user layout with the map position, a raw `homepage_dianzan` and `collect_permission`. */
export const teamMemberUserLayout = {
  ...userHead,
  homepage_dianzan: dynamic,
  longitude: string,
  latitude: string,
  deleted_at,
  created_at,
  updated_at,
  collect_permission: int,
} as const;
