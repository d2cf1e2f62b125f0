/** QQ's chat scene, the only one the app shares to. */
export const qqChatScene = 0;

export interface QQWebPageShare {
  scene: number;
  title: string;
  /** Left out when there is nothing to say. */
  summary?: string;
  /** A file address ("file://…") of the thumbnail picture. */
  imageUri: string;
  targetUrl: string;
  appName: string;
  extInt: number;
}

export interface QQImageShare {
  scene: number;
  /** A file address ("file://…") of the picture. */
  imageUri: string;
  appName: string;
  extInt: number;
}

export interface QQSdkPlugin {
  registerApp(options: { appId: string }): Promise<void>;
  /** Tells the SDK the user agreed to what it collects; it refuses to work before. */
  setPermissionGranted(options: { granted: boolean }): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  shareWebPage(options: QQWebPageShare): Promise<void>;
  shareImage(options: QQImageShare): Promise<void>;
}
