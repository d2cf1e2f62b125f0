import { AppRoutes } from '../pages/app_routes';
import { appRoutesPort } from '../services/app_routes_port';
import { IMService } from '../services/im_service';
import { UserService } from '../services/user/user_service';
import { sessionExpiryPort } from '../util/http_service';
import { Toast } from '../util/toast';
import { PushMsgUtil } from '../widgets/push_message/push_msg_util';

/** Fills the ports through which services and the request road reach pages and the sign-out; runs before the first page. */
export function installAppPorts(): void {
  appRoutesPort.install(AppRoutes);
  sessionExpiryPort.install({ endSession: () => UserService.find().logout() });
}

/** The IM service with the app's answers to its events: a login elsewhere ends the session, a message shows its banner. */
export function createIMService(): IMService {
  const im: IMService = new IMService({
    kickedOffline: () => {
      Toast.text('当前用户在别处登录');
      void UserService.find().logout();
    },
    incomingMessage: (message) =>
      PushMsgUtil.showChatMessage(message, {
        toChat: (userID) => void im.toChat(userID),
        toInvitation: (invitation) => void AppRoutes.toCloseFriendInvitation(invitation),
      }),
  });
  return im;
}
