export { TraceController } from './trace_controller';
export { TraceSDK } from './trace_sdk';
export type { TraceCallback } from './callback/trace_callback';
export { Trace, TraceResult, GatherResult, SetIntervalErrorCode } from './model/trace/trace';
