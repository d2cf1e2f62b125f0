/** The gallery-saving channel: a method name and its argument map, as the native side reads them. */
export interface GalleryInvokeOptions {
  method: string;
  args: Record<string, unknown>;
}

export interface GalleryPlugin {
  /** Answers a map whose bool "isSuccess" says whether the picture or file was saved. */
  invoke(options: GalleryInvokeOptions): Promise<{ value: Record<string, unknown> }>;
}
