import { registry } from '../../../platform/registry';
import type { UserInfoEntity } from '../../model/records/user_info_entity';
import { UserService } from './user_service';

/** The signed-in user, for views that may open before the user service exists (none then). */
export function signedInUser(): UserInfoEntity | undefined {
  return registry.isRegistered(UserService) ? UserService.find().userInfo : undefined;
}
