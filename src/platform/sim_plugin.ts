import { WebPlugin } from '@capacitor/core';

export interface SimCall {
  method: string;
  options: unknown;
}

/** Enough for any test to read back; a demo that runs for hours keeps no more than these. */
export const keptCalls = 200;

interface Scripted<Outcome> {
  outcome: Outcome | Error;
  lasting: boolean;
}

/**
 * Common ground of the simulated SDKs: every call is recorded in order (the last `keptCalls`), a test scripts what the next
 * calls of a method get instead of the simulation's own answer (an error to throw, or an `Outcome` the
 * simulation answers with), and `reset` forgets calls, scripts and listeners.
 */
export class SimPlugin<Outcome = never> extends WebPlugin {
  readonly calls: SimCall[] = [];
  private readonly scripts = new Map<string, Scripted<Outcome>[]>();

  /** Makes the next call of `method` throw `message`. */
  failNext(method: string, message = `${method} failed`): void {
    this.scriptOutcome(method, new Error(message));
  }

  /** The options of every recorded call of `method`, in order. */
  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  /** Tests only: forget calls, scripts and listeners. */
  reset(): void {
    this.calls.length = 0;
    this.scripts.clear();
    void this.removeAllListeners();
  }

  /** The next call of `method` gets `outcome`, after those scripted before; a lasting one answers every call from then on. */
  protected scriptOutcome(method: string, outcome: Outcome | Error, { lasting = false } = {}): void {
    this.scripts.set(method, [...(this.scripts.get(method) ?? []), { outcome, lasting }]);
  }

  /** Records a call and hands back what was scripted for it; a scripted error is thrown. */
  protected record(method: string, options: unknown): Outcome | undefined {
    this.calls.push({ method, options });
    if (this.calls.length > keptCalls) this.calls.shift();
    const queue = this.scripts.get(method);
    const next = queue?.[0];
    if (!next) return undefined;
    if (!next.lasting) queue.shift();
    if (next.outcome instanceof Error) throw next.outcome;
    return next.outcome;
  }
}
