import type { MethodCall, MethodCallListener, MethodChannelPlugin } from '../method_channel';

/** The channel the native trace SDK integration listens on; the prefix of every method name both ways. */
export const TRACE_CHANNEL_NAME = 'yingyan_trace';

/** The error code of a call that no native handler answers (Capacitor's own code for it). */
export const UNIMPLEMENTED = 'UNIMPLEMENTED';

/** A call from the native side into the app; it waits for `answer` with its `callId`. */
export interface IncomingMethodCall extends MethodCall {
  callId: number;
}

/**
 * The trace SDK as a method channel. Values are those of a standard message codec: null, booleans,
 * numbers, texts, lists and maps with text keys. A call no native handler serves rejects with the code
 * `UNIMPLEMENTED`.
 */
export interface TraceChannelPlugin extends MethodChannelPlugin, MethodCallListener<IncomingMethodCall> {
  /** Answers an incoming call: nothing on success, an error text when the app refused it. */
  answer(options: { callId: number; error?: string }): Promise<void>;
}
