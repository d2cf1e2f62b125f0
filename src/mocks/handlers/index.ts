import { envelopeHandlers } from './envelope';
import { otherHandlers } from './other';
import { teamHandlers } from './team';
import { userHandlers } from './user';

/** Every stand-in handler, by backend area. */
export const handlers = [...userHandlers, ...otherHandlers, ...teamHandlers, ...envelopeHandlers];
