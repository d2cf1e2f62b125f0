import { userHandlers } from './user';

/** Every stand-in handler, by backend area. */
export const handlers = [...userHandlers];
