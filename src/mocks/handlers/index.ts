import { mapWebHandlers } from './map_web';
import { otherHandlers } from './other';
import { traceWebHandlers } from './trace_web';
import { userHandlers } from './user';
import { weatherHandlers } from './weather';

/** Every stand-in handler, by backend area and outside service. */
export const handlers = [...userHandlers, ...otherHandlers, ...traceWebHandlers, ...mapWebHandlers, ...weatherHandlers];
