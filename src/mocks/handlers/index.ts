import { userHandlers } from './user';
import { agreementHandlers } from './agreement';

/** Every stand-in handler, by backend area. */
export const handlers = [...userHandlers, ...agreementHandlers];
