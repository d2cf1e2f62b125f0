/** One command on the app's own method channel to its native Android code. */
export interface NativeChannelInvokeOptions {
  channel: string;
  method: string;
  args?: Record<string, unknown>;
}

export interface NativeChannelPlugin {
  invoke(options: NativeChannelInvokeOptions): Promise<{ value?: unknown }>;
}
