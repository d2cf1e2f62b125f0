import { defaultedRecord, nested, registerRecords, type RecordOf } from '../../../../../../model/record';
import { userLayout } from '../../../../../../model/records/user_info_entity';
import { teamRequestLayout } from '../../../model/team_layouts';

export const NoBeGroupGetPullUser = defaultedRecord('NoBeGroupGetPullUser', userLayout);
export type NoBeGroupGetPullUser = RecordOf<typeof NoBeGroupGetPullUser>;

/** A team request seen from the pull side; no reply yields it, it only stands in the registry. */
export const NoBeGroupEntity = defaultedRecord('NoBeGroupEntity', { ...teamRequestLayout, get_pull_user: nested(NoBeGroupGetPullUser) });
export type NoBeGroupEntity = RecordOf<typeof NoBeGroupEntity>;

registerRecords(NoBeGroupEntity, NoBeGroupGetPullUser);
