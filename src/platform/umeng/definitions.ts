export interface UMengSdkPlugin {
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void>;
  /** One analytics event; sent and forgotten. */
  onEvent(options: { event: string; data: Record<string, unknown> }): Promise<void>;
}
