/**
 * The build's settings, read from `VITE_*` variables. Development, demo and test builds fall back to
 * the stand-in's hosts; a production build refuses to start without every setting, so it can never
 * talk to a default by accident.
 */
export interface Settings {
  /** The backend's API base, ending in "/api/". */
  apiBase: string;
  /** The envelope and payment API base: scheme and host, no path, no trailing slash. */
  envelopeBase: string;
  /** The backend's web host (agreement and share pages). */
  webHost: string;
  /** The app's build number, sent as the `version` header. */
  buildNumber: string;
  /** The IM service's application id. */
  imSdkAppId: number;
}

type Env = Record<string, string | boolean | undefined>;

const standInDefaults: Record<keyof Settings, [variable: string, fallback: string]> = {
  imSdkAppId: ['VITE_IM_SDK_APP_ID', '1400761118'],
  apiBase: ['VITE_API_BASE', 'https://api.ambleo.test/api/'],
  envelopeBase: ['VITE_ENVELOPE_BASE', 'https://pay.ambleo.test'],
  webHost: ['VITE_WEB_HOST', 'https://www.ambleo.test'],
  buildNumber: ['VITE_BUILD_NUMBER', '100'],
};

/** Whether this build runs against the stand-in backend and the simulated SDKs. */
export function isStandInMode(mode: string): boolean {
  return mode !== 'production';
}

export function readSettings(env: Env, mode: string): Settings {
  const missing: string[] = [];
  const read = ([variable, fallback]: [string, string]): string => {
    const value = env[variable];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (!isStandInMode(mode)) missing.push(variable);
    return fallback;
  };
  const result: Settings = {
    apiBase: read(standInDefaults.apiBase),
    envelopeBase: read(standInDefaults.envelopeBase),
    webHost: read(standInDefaults.webHost),
    buildNumber: read(standInDefaults.buildNumber),
    imSdkAppId: Number(read(standInDefaults.imSdkAppId)),
  };
  if (missing.length > 0) throw new Error(`This build is missing its settings: ${missing.join(', ')} (see README, "Pointing a build at a real backend")`);
  return result;
}

export const settings: Settings = readSettings(import.meta.env, import.meta.env.MODE);
