import { AppRoutes } from '../pages/app_routes';
import { appRoutesPort } from '../services/app_routes_port';
import { startUpPort } from '../services/start_up_port';
import { sessionExpiryPort } from '../util/session_expiry_port';

/**
 * Fills the ports through which services and the request road reach pages and the sign-out; runs before
 * the first page, and loads none of the services: a session can only expire once they are there.
 */
export function installAppPorts(): void {
  appRoutesPort.install(AppRoutes);
  // The SDK start-up comes with the consent or a signed-in restore, not with the first screen.
  const startUp = () => import('./app_privacy_handler');
  startUpPort.install({
    initSDKList: async () => (await startUp()).AppPrivacyHandler.instance.initSDKList(),
    createIMService: async () => (await startUp()).createIMService(),
  });
  sessionExpiryPort.install({
    endSession: async () => {
      const { UserService } = await import('../services/user/user_service');
      await UserService.find().logout();
    },
  });
}
