import { WebPlugin } from '@capacitor/core';

export interface SimCall {
  method: string;
  options: unknown;
}

/** Common ground of the simulated SDKs: every call is recorded in order, and a call can be told to fail. */
export class SimPlugin extends WebPlugin {
  readonly calls: SimCall[] = [];
  private readonly failures = new Map<string, string>();

  /** Makes the next call of `method` throw `message`. */
  failNext(method: string, message = `${method} failed`): void {
    this.failures.set(method, message);
  }

  /** The options of every recorded call of `method`, in order. */
  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  protected record(method: string, options: unknown): void {
    this.calls.push({ method, options });
    const failure = this.failures.get(method);
    if (failure === undefined) return;
    this.failures.delete(method);
    throw new Error(failure);
  }

  /** Tests only: forget calls, failures and listeners. */
  resetSim(): void {
    this.calls.length = 0;
    this.failures.clear();
    void this.removeAllListeners();
  }
}
