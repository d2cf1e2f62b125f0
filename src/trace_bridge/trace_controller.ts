import type { TraceCallback } from './callback/trace_callback';
import { TraceManager } from './manager/trace_manager';
import { BaiduYingYanMethodChannel } from './method_channel/trace_method_channel';
import type { Trace } from './model/trace/trace';

/**
 * What the app uses of the trace SDK. Obtain it with `getInstance()` right before each operation: after a
 * log-out's `release` that opens a new event stream, so the next map screen can register again.
 */
export class TraceController {
  private static instance: TraceController | undefined;

  private constructor() {}

  static getInstance(): TraceController {
    BaiduYingYanMethodChannel.instance.reopen();
    return (TraceController.instance ??= new TraceController());
  }

  private get traceManager(): TraceManager {
    return new TraceManager();
  }

  startTraceService(trace: Trace, callback?: TraceCallback): Promise<boolean> {
    return this.traceManager.startTraceService(trace, callback);
  }

  stopTraceService(trace: Trace, callback?: TraceCallback): Promise<boolean> {
    return this.traceManager.stopTraceService(trace, callback);
  }

  startGather(callback?: TraceCallback): Promise<boolean> {
    return this.traceManager.startGather(callback);
  }

  setInterval(gatherInterval: number, packInterval: number, callback?: TraceCallback): Promise<boolean> {
    return this.traceManager.setInterval(gatherInterval, packInterval, callback);
  }

  /** At log-out: closes the event stream and forgets every registered function; a running service goes on. */
  release(): Promise<void> {
    return this.traceManager.release();
  }
}
