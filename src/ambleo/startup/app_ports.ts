import { AppRoutes } from '../pages/app_routes';
import { appRoutesPort } from '../services/app_routes_port';
import { sessionExpiryPort } from '../util/session_expiry_port';

/**
 * Fills the ports through which services and the request road reach pages and the sign-out; runs before
 * the first page, and loads none of the services: a session can only expire once they are there.
 */
export function installAppPorts(): void {
  appRoutesPort.install(AppRoutes);
  sessionExpiryPort.install({
    endSession: async () => {
      const { UserService } = await import('../services/user/user_service');
      await UserService.find().logout();
    },
  });
}
