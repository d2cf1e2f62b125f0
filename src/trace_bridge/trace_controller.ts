/** The bridge to the native trace SDK (for now only what log-out needs: its release). */
export class TraceController {
  private static instance: TraceController | undefined;

  static getInstance(): TraceController {
    TraceController.instance ??= new TraceController();
    return TraceController.instance;
  }

  /** Releases the bridge's stream and listeners; sends nothing to the native side. */
  release(): Promise<void> {
    return Promise.resolve();
  }
}
