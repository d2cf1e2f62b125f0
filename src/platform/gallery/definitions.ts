import type { MethodCall, MethodChannelPlugin } from '../method_channel';

/** One save: "saveImageToGallery" or "saveFileToGallery" with its argument map, as the native side reads them. */
export type GalleryInvokeOptions = MethodCall<Record<string, unknown>>;

/** Answers a map whose bool "isSuccess" says whether the picture or file was saved. */
export type GalleryPlugin = MethodChannelPlugin<GalleryInvokeOptions, Record<string, unknown>>;
