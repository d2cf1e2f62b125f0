import type { PluginListenerHandle } from '@capacitor/core';

/** One call on a method channel: the method's name and its arguments, exactly as the other side reads them. */
export interface MethodCall<Args = unknown> {
  method: string;
  args?: Args;
}

/**
 * A native SDK reached as a method channel rather than as typed methods, so its method names and
 * argument maps stay exactly those its native side reads. Rejects with `{ code, message }` when the
 * native side fails the call.
 */
export interface MethodChannelPlugin<Call extends MethodCall = MethodCall, Reply = unknown> {
  invoke(call: Call): Promise<{ value: Reply }>;
}

/** The native side's calls into the app arrive at the "methodCall" listener. */
export interface MethodCallListener<Incoming extends MethodCall = MethodCall> {
  addListener(eventName: 'methodCall', listener: (call: Incoming) => void): Promise<PluginListenerHandle>;
}
