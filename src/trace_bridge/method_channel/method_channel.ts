import type { TraceChannelPlugin } from '../../platform/trace';
import { UNIMPLEMENTED } from '../../platform/trace';

/** The native side answered with an error. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** No native handler exists for the method. */
class MissingPluginException extends Error {
  override name = 'MissingPluginException';
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<void>;

/** A named method channel over a channel plugin: outgoing calls, and one handler for incoming ones. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly plugin: TraceChannelPlugin,
  ) {}

  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    try {
      const { value } = await this.plugin.invoke({ method, args });
      return value ?? null;
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      const text = typeof message === 'string' ? message : String(error);
      if (code === UNIMPLEMENTED) throw new MissingPluginException(text);
      throw new PlatformException(typeof code === 'string' ? code : 'error', text);
    }
  }

  /** The handler's failure becomes the call's error reply; its success replies null. */
  async setMethodCallHandler(handler: MethodCallHandler): Promise<void> {
    await this.plugin.addListener('methodCall', (call) => {
      void handler(call.method, call.args).then(
        () => this.plugin.answer({ callId: call.callId }),
        (error: unknown) => this.plugin.answer({ callId: call.callId, error: error instanceof Error ? error.message : String(error) }),
      );
    });
  }
}
