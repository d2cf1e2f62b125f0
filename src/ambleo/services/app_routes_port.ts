import { definePort } from '../../platform/registry';

/** The pages that services open; start-up installs the real ones, so no service imports a page. */
export interface AppRoutesPort {
  /** Every page replaced by the guide pages. */
  offAllToGuide(): Promise<unknown>;
  /** Every page replaced by the home shell. */
  offAllToHome(): Promise<unknown>;
  toChat(userID: string): Promise<unknown>;
}

export const appRoutesPort = definePort<AppRoutesPort>('appRoutesPort');
