import type { GatherResult, SetIntervalErrorCode, TraceResult } from '../model/trace/trace';

/** The result functions a caller hands to an operation; each kind is registered once, the first one wins. */
export interface TraceCallback {
  traceServiceCallBack?: (result: TraceResult) => void;
  gatherCallBack?: (result: GatherResult) => void;
  intervalCallBack?: (code: SetIntervalErrorCode) => void;
}
