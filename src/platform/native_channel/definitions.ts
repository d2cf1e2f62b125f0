import type { MethodCall, MethodChannelPlugin } from '../method_channel';

/** One command on the app's own method channel to its native Android code. */
export interface NativeChannelInvokeOptions extends MethodCall<Record<string, unknown>> {
  channel: string;
}

export type NativeChannelPlugin = MethodChannelPlugin<NativeChannelInvokeOptions>;
