import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in for Vitest; an unhandled request fails the test. */
export const server = setupServer(...handlers);
