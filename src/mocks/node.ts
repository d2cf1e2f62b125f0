import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { connectSimulations } from './sim_world';

connectSimulations();

/** The stand-in for Vitest; an unhandled request fails the test. */
export const server = setupServer(...handlers);
