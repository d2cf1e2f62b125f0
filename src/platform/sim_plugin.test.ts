/*
 * Checks the limit on recorded calls through a minimal subclass, needed because `record` is
 * protected.
 */
import { describe, expect, it } from 'vitest';
import { keptCalls, SimPlugin } from './sim_plugin';

class CountingSim extends SimPlugin {
  ping(index: number): void {
    this.record('ping', index);
  }
}

describe('a simulated SDK', () => {
  it('keeps its last calls in order and lets the oldest go, so a long demo does not grow', () => {
    const sim = new CountingSim();
    for (let index = 0; index < keptCalls + 20; index += 1) sim.ping(index);
    expect(sim.calls).toHaveLength(keptCalls);
    // With `keptCalls` at 200, indexes 0 to 219 are sent; the 20 oldest drop out, leaving 20 to
    // 219.
    expect(sim.callsOf('ping').slice(0, 2)).toEqual([20, 21]);
    expect(sim.callsOf('ping').at(-1)).toBe(keptCalls + 19);
  });
});
