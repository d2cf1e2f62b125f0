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
  /** The host of the challenge invitation page: an HTTPS scheme and host, no path. */
  challengeHost: string;
  /** The review account's phone number and fixed code; both empty when the build has no review account. */
  reviewAccount: { phone: string; code: string } | undefined;
}

type Env = Record<string, string | boolean | undefined>;

const standInDefaults: Record<Exclude<keyof Settings, 'reviewAccount'>, [variable: string, fallback: string]> = {
  apiBase: ['VITE_API_BASE', 'https://api.ambleo.test/api/'],
  envelopeBase: ['VITE_ENVELOPE_BASE', 'https://pay.ambleo.test'],
  webHost: ['VITE_WEB_HOST', 'https://www.ambleo.test'],
  buildNumber: ['VITE_BUILD_NUMBER', '100'],
  challengeHost: ['VITE_CHALLENGE_HOST', 'https://h5.ambleo.test'],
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
    challengeHost: read(standInDefaults.challengeHost),
    reviewAccount: readReviewAccount(env),
  };
  if (!/^https:\/\/[^/]+$/.test(result.challengeHost)) throw new Error('VITE_CHALLENGE_HOST must be an https:// scheme and host without a path');
  if (missing.length > 0) throw new Error(`This build is missing its settings: ${missing.join(', ')} (see README, "Pointing a build at a real backend")`);
  return result;
}

/** The review account exists only when both its number and its code are given; there is no default. */
function readReviewAccount(env: Env): Settings['reviewAccount'] {
  const phone = typeof env.VITE_REVIEW_PHONE === 'string' ? env.VITE_REVIEW_PHONE.trim() : '';
  const code = typeof env.VITE_REVIEW_CODE === 'string' ? env.VITE_REVIEW_CODE.trim() : '';
  if (phone === '' && code === '') return undefined;
  if (!/^\d{11}$/.test(phone) || !/^\d{4}$/.test(code)) throw new Error('VITE_REVIEW_PHONE must be 11 digits and VITE_REVIEW_CODE 4 digits');
  return { phone, code };
}

export const settings: Settings = readSettings(import.meta.env, import.meta.env.MODE);
