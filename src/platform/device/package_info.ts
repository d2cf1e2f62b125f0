import { App } from '@capacitor/app';

export interface PackageInfo {
  /** The version name shown to users ("1.0.0"), not the build number. */
  version: string;
}

// A browser has no installed package: the web build names its version as package.json does.
const webBuild: PackageInfo = { version: '1.0.0' };

/** The installed package's information from the platform. */
export async function packageInfo(): Promise<PackageInfo> {
  try {
    const { version } = await App.getInfo();
    return { version };
  } catch {
    return webBuild;
  }
}
