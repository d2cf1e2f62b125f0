import { definePort } from '../../platform/registry';

/** What the request road does about an expired session; start-up installs the sign-out. */
export interface SessionExpiryHandler {
  endSession(): Promise<void>;
}

export const sessionExpiryPort = definePort<SessionExpiryHandler>('sessionExpiryPort');
