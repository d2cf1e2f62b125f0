import { userHandlers } from './user';
import { otherHandlers } from './other';

/** Every stand-in handler, by backend area. */
export const handlers = [...userHandlers, ...otherHandlers];
