import type { PluginListenerHandle } from '@capacitor/core';

/** The channel the native trace SDK integration listens on; the prefix of every method name both ways. */
export const TRACE_CHANNEL_NAME = 'yingyan_trace';

/** The error code of a call that no native handler answers (Capacitor's own code for it). */
export const UNIMPLEMENTED = 'UNIMPLEMENTED';

/** A call from the native side into the app; it waits for `answer` with its `callId`. */
export interface IncomingMethodCall {
  callId: number;
  method: string;
  arguments: unknown;
}

/**
 * The trace SDK as a method channel. Values are those of a standard message codec: null, booleans,
 * numbers, texts, lists and maps with text keys.
 */
export interface TraceChannelPlugin {
  /**
   * Sends one call. Resolves with the native reply; rejects with `{ code, message }` on a platform error,
   * and with the code `UNIMPLEMENTED` when no native handler exists for the method.
   */
  invoke(options: { method: string; arguments: unknown }): Promise<{ result: unknown }>;
  /** Incoming calls from the native side. */
  addListener(eventName: 'methodCall', listener: (call: IncomingMethodCall) => void): Promise<PluginListenerHandle>;
  /** Answers an incoming call: nothing on success, an error text when the app refused it. */
  answer(options: { callId: number; error?: string }): Promise<void>;
}
