import { afterEach, vi } from 'vitest';
import { server } from '../mocks/node';

// Taken before any test fakes the clock: a turn of the event loop must stay a real one.
const realSetTimeout = globalThis.setTimeout;

const open = new Set<string>();
server.events.on('request:start', ({ requestId }) => void open.add(requestId));
server.events.on('request:end', ({ requestId }) => void open.delete(requestId));
// A reply held past its test's end is no business of the next.
afterEach(() => open.clear());

// Enough turns for a reply to be read, stored and acted on after the stand-in has sent it.
const quietTurns = 5;
// A reply a test holds keeps its request open; past this many turns the app is as far as it can get.
const mostTurns = 200;

/**
 * Lets the app run everything it has started and can finish on its own: the stand-in's replies and what the app
 * does with them, the simulations' callbacks (sent on zero-delay timers), the stores' writes. The clock does not
 * move: a timer set for later stays set (under fake timers, advance the clock to reach it). Then a test can
 * assert that nothing more happened.
 */
export async function settle(): Promise<void> {
  for (let turn = 0, quiet = 0; quiet < quietTurns && turn < mostTurns; turn += 1) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => realSetTimeout(resolve, 0));
    quiet = open.size === 0 ? quiet + 1 : 0;
  }
}
