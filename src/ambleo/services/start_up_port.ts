import { definePort } from '../../platform/registry';
import type { IMService } from './im_service';

/** What features ask of the start-up, which sits above them; start-up installs it and loads itself on first use. */
export interface StartUpPort {
  /** The SDK initialisation after the user agreed to the privacy statement. */
  initSDKList(): Promise<void>;
  /** A new IM service with the app's answers to its events: a login elsewhere ends the session, a message shows its banner. */
  createIMService(): Promise<IMService>;
}

export const startUpPort = definePort<StartUpPort>('startUpPort');
