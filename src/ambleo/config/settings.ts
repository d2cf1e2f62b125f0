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
  /** The ad-mediation SDK's app id and the unit id of each kind of ad. */
  adAppId: string;
  adSplashUnitId: string;
  adFeedUnitId: string;
  adInterstitialUnitId: string;
  adRewardUnitId: string;
  /** WeChat: the app id ("wx" and 16 hexadecimal digits) and the app's universal link. */
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The QQ app id (9 digits). */
  qqAppId: string;
  /** The analytics app keys (24 hexadecimal digits each). */
  umengAndroidKey: string;
  umengIosKey: string;
  /** The name of the app's own method channel to its native Android code. */
  nativeChannelName: string;
  /** The phone's Android system level, which decides how media access is asked for. */
  androidSdkLevel: number;
  /** The IM service's application id. */
  imSdkAppId: number;
  /** The trace web service: scheme and host, no trailing slash. */
  traceWebHost: string;
  /** The map web service (reverse geocoding, place search, static map images): scheme and host. */
  mapWebHost: string;
  /** The weather service: scheme and host. */
  weatherHost: string;
  /** The access key of the trace and map web services (32 letters and digits); never logged or shown. */
  mapAk: string;
  /** The weather service's account id (8 digits) and secret (8 characters); never logged or shown. */
  weatherAppId: string;
  weatherAppSecret: string;
  /** The id of the trace service the walkers' entities live in. */
  traceServiceId: string;
}

type Env = Record<string, string | boolean | undefined>;

const standInDefaults: Record<keyof Settings, [variable: string, fallback: string]> = {
  imSdkAppId: ['VITE_IM_SDK_APP_ID', '1400761118'],
  apiBase: ['VITE_API_BASE', 'https://api.ambleo.test/api/'],
  envelopeBase: ['VITE_ENVELOPE_BASE', 'https://pay.ambleo.test'],
  webHost: ['VITE_WEB_HOST', 'https://www.ambleo.test'],
  buildNumber: ['VITE_BUILD_NUMBER', '100'],
  adAppId: ['VITE_AD_APP_ID', '5463574'],
  adSplashUnitId: ['VITE_AD_SPLASH_UNIT_ID', '102895476'],
  adFeedUnitId: ['VITE_AD_FEED_UNIT_ID', '102905037'],
  adInterstitialUnitId: ['VITE_AD_INTERSTITIAL_UNIT_ID', '102897131'],
  adRewardUnitId: ['VITE_AD_REWARD_UNIT_ID', '102905619'],
  wechatAppId: ['VITE_WECHAT_APP_ID', 'wx00000000a1b2c3d4'],
  wechatUniversalLink: ['VITE_WECHAT_UNIVERSAL_LINK', 'https://www.ambleo.test/app/'],
  qqAppId: ['VITE_QQ_APP_ID', '100000001'],
  umengAndroidKey: ['VITE_UMENG_ANDROID_KEY', '000000000000000000000a01'],
  umengIosKey: ['VITE_UMENG_IOS_KEY', '000000000000000000000b01'],
  nativeChannelName: ['VITE_NATIVE_CHANNEL_NAME', 'com.ambleo.kv.native.channel'],
  androidSdkLevel: ['VITE_ANDROID_SDK_LEVEL', '33'],
  traceWebHost: ['VITE_TRACE_WEB_HOST', 'https://yingyan.ambleo.test'],
  mapWebHost: ['VITE_MAP_WEB_HOST', 'https://mapapi.ambleo.test'],
  weatherHost: ['VITE_WEATHER_HOST', 'https://weather.ambleo.test'],
  mapAk: ['VITE_MAP_AK', 'StandInMapAccessKey0000000000001'],
  weatherAppId: ['VITE_WEATHER_APPID', '10000001'],
  weatherAppSecret: ['VITE_WEATHER_APPSECRET', 'StandIn1'],
  traceServiceId: ['VITE_TRACE_SERVICE_ID', '238969'],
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
    adAppId: read(standInDefaults.adAppId),
    adSplashUnitId: read(standInDefaults.adSplashUnitId),
    adFeedUnitId: read(standInDefaults.adFeedUnitId),
    adInterstitialUnitId: read(standInDefaults.adInterstitialUnitId),
    adRewardUnitId: read(standInDefaults.adRewardUnitId),
    wechatAppId: read(standInDefaults.wechatAppId),
    wechatUniversalLink: read(standInDefaults.wechatUniversalLink),
    qqAppId: read(standInDefaults.qqAppId),
    umengAndroidKey: read(standInDefaults.umengAndroidKey),
    umengIosKey: read(standInDefaults.umengIosKey),
    nativeChannelName: read(standInDefaults.nativeChannelName),
    androidSdkLevel: Number(read(standInDefaults.androidSdkLevel)),
    imSdkAppId: Number(read(standInDefaults.imSdkAppId)),
    traceWebHost: read(standInDefaults.traceWebHost),
    mapWebHost: read(standInDefaults.mapWebHost),
    weatherHost: read(standInDefaults.weatherHost),
    mapAk: read(standInDefaults.mapAk),
    weatherAppId: read(standInDefaults.weatherAppId),
    weatherAppSecret: read(standInDefaults.weatherAppSecret),
    traceServiceId: read(standInDefaults.traceServiceId),
  };
  if (!Number.isInteger(result.androidSdkLevel)) throw new Error(`VITE_ANDROID_SDK_LEVEL must be a whole number`);
  if (missing.length > 0) throw new Error(`This build is missing its settings: ${missing.join(', ')} (see README, "Pointing a build at a real backend")`);
  return result;
}

export const settings: Settings = readSettings(import.meta.env, import.meta.env.MODE);
