/*
 * Passes each operation's arguments and result straight through to the inherited channel, keeping
 * no state of its own.
 */
import type { TraceCallback } from '../callback/trace_callback';
import type { Trace } from '../model/trace/trace';
import { BaseManager } from './base_manager';

/** The trace operations, forwarded to the channel. */
export class TraceManager extends BaseManager {
  /**
   * Arrow fields keep `this` when passed around detached, but live on the instance, so a subclass
   * cannot reach them through `super`.
   */
  startTraceService = (trace: Trace, callback?: TraceCallback) => this.methodChannel.startTraceService(trace, callback);
  stopTraceService = (trace: Trace, callback?: TraceCallback) => this.methodChannel.stopTraceService(trace, callback);
  startGather = (callback?: TraceCallback) => this.methodChannel.startGather(callback);
  setInterval = (gatherInterval: number, packInterval: number, callback?: TraceCallback) =>
    this.methodChannel.setInterval(gatherInterval, packInterval, callback);
  release = () => this.methodChannel.release();
}
