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
  /** The backend's web host of the post and app share pages. */
  webHost: string;
  /**
   * Where the agreement pages are loaded from: the API base's scheme and host. On the stand-in's API
   * base it is empty, the app's own origin, which the dev server and the demo build serve placeholder
   * pages from: the stand-in's host answers no page load of a frame.
   */
  agreementOrigin: string;
  /** The app's build number, sent as the `version` header. */
  buildNumber: string;
  /** The host of the challenge invitation page: an HTTPS scheme and host, no path. */
  challengeHost: string;
  /** The review account's phone number and fixed code; absent when the build has none. */
  reviewAccount: { phone: string; code: string } | undefined;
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
  /**
   * The browser map's tile address, with {z}, {x} and {y}; empty for none, where the map is a plain plane.
   * Optional: only the stand-in has a default.
   */
  mapTileUrl: string;
  /** The about page's foot: the support e-mail, the filing number and its registry's query page, the maker's names. Optional: a line without its setting is not shown. */
  supportEmail: string;
  icpNumber: string;
  icpQueryUrl: string;
  /** The maker's Chinese name, before " 版权所有". */
  makerNameZh: string;
  /** The year and the maker's English name. */
  makerLineEn: string;
}

type Env = Record<string, string | boolean | undefined>;

/** The settings read from one variable each (the review account is read from two; the agreement origin follows the API base). */
const optionalTexts = ['supportEmail', 'icpNumber', 'icpQueryUrl', 'makerNameZh', 'makerLineEn'] as const;
type Setting = Exclude<keyof Settings, 'reviewAccount' | 'agreementOrigin' | 'mapTileUrl'>;

const variables: Record<Setting, string> = {
  imSdkAppId: 'VITE_IM_SDK_APP_ID',
  apiBase: 'VITE_API_BASE',
  envelopeBase: 'VITE_ENVELOPE_BASE',
  webHost: 'VITE_WEB_HOST',
  buildNumber: 'VITE_BUILD_NUMBER',
  challengeHost: 'VITE_CHALLENGE_HOST',
  adAppId: 'VITE_AD_APP_ID',
  adSplashUnitId: 'VITE_AD_SPLASH_UNIT_ID',
  adFeedUnitId: 'VITE_AD_FEED_UNIT_ID',
  adInterstitialUnitId: 'VITE_AD_INTERSTITIAL_UNIT_ID',
  adRewardUnitId: 'VITE_AD_REWARD_UNIT_ID',
  wechatAppId: 'VITE_WECHAT_APP_ID',
  wechatUniversalLink: 'VITE_WECHAT_UNIVERSAL_LINK',
  qqAppId: 'VITE_QQ_APP_ID',
  umengAndroidKey: 'VITE_UMENG_ANDROID_KEY',
  umengIosKey: 'VITE_UMENG_IOS_KEY',
  nativeChannelName: 'VITE_NATIVE_CHANNEL_NAME',
  androidSdkLevel: 'VITE_ANDROID_SDK_LEVEL',
  traceWebHost: 'VITE_TRACE_WEB_HOST',
  mapWebHost: 'VITE_MAP_WEB_HOST',
  weatherHost: 'VITE_WEATHER_HOST',
  mapAk: 'VITE_MAP_AK',
  weatherAppId: 'VITE_WEATHER_APPID',
  weatherAppSecret: 'VITE_WEATHER_APPSECRET',
  traceServiceId: 'VITE_TRACE_SERVICE_ID',
  supportEmail: 'VITE_SUPPORT_EMAIL',
  icpNumber: 'VITE_ICP_NUMBER',
  icpQueryUrl: 'VITE_ICP_QUERY_URL',
  makerNameZh: 'VITE_MAKER_NAME_ZH',
  makerLineEn: 'VITE_MAKER_LINE_EN',
};

// A production build carries no stand-in host: these fallbacks exist only where the stand-in does.
const standInValues: Record<Setting, string> | undefined =
  import.meta.env.MODE === 'production'
    ? undefined
    : {
        imSdkAppId: '1400761118',
        apiBase: 'https://api.ambleo.test/api/',
        envelopeBase: 'https://pay.ambleo.test',
        webHost: 'https://www.ambleo.test',
        buildNumber: '100',
        challengeHost: 'https://h5.ambleo.test',
        adAppId: '5463574',
        adSplashUnitId: '102895476',
        adFeedUnitId: '102905037',
        adInterstitialUnitId: '102897131',
        adRewardUnitId: '102905619',
        wechatAppId: 'wx00000000a1b2c3d4',
        wechatUniversalLink: 'https://www.ambleo.test/app/',
        qqAppId: '100000001',
        umengAndroidKey: '000000000000000000000a01',
        umengIosKey: '000000000000000000000b01',
        nativeChannelName: 'com.ambleo.kv.native.channel',
        androidSdkLevel: '33',
        traceWebHost: 'https://yingyan.ambleo.test',
        mapWebHost: 'https://mapapi.ambleo.test',
        weatherHost: 'https://weather.ambleo.test',
        mapAk: 'StandInMapAccessKey0000000000001',
        weatherAppId: '10000001',
        weatherAppSecret: 'StandIn1',
        traceServiceId: '238969',
        supportEmail: 'support@ambleo.test',
        icpNumber: '渝ICP备00000000号-1A',
        icpQueryUrl: 'https://beian.ambleo.test/',
        makerNameZh: '漫步示例科技有限公司',
        makerLineEn: '2026 Ambleo Demo Technology Co., Ltd.',
      };

/** Where the stand-in answers map tiles. */
export const standInMapTileUrl = 'https://tiles.ambleo.test/{z}/{x}/{y}.svg';

/**
 * The stand-in's settings as a build's environment variables, for a production build run against the stand-in.
 * @public the start-up bench loads it by path (bench/startup_signed_in.mjs).
 */
export function standInVariables(): Record<string, string> {
  if (!standInValues) throw new Error('a production build has no stand-in settings');
  const values = standInValues;
  return Object.fromEntries((Object.keys(variables) as Setting[]).map((key) => [variables[key], values[key]]));
}

/** Whether this build runs against the stand-in backend and the simulated SDKs. */
function isStandInMode(mode: string): boolean {
  return mode !== 'production';
}

/**
 * Whether the address lies under the API base or the envelope base. Only those receive the app's
 * session headers: any other host (a picture's, an outside service's) gets a plain request.
 */
export function isBackendAddress(url: string): boolean {
  return [settings.apiBase, settings.envelopeBase].some((base) => isUnder(url, base));
}

function isUnder(url: string, base: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  const root = new URL(base);
  const path = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return address.origin === root.origin && address.pathname.startsWith(path);
}

export function readSettings(env: Env, mode: string): Settings {
  const missing: string[] = [];
  const read = (key: Setting): string => {
    const value = env[variables[key]];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (isStandInMode(mode) && standInValues) return standInValues[key];
    if (!(optionalTexts as readonly Setting[]).includes(key)) missing.push(variables[key]);
    return '';
  };
  const result: Omit<Settings, 'agreementOrigin'> = {
    apiBase: read('apiBase'),
    envelopeBase: read('envelopeBase'),
    webHost: read('webHost'),
    buildNumber: read('buildNumber'),
    challengeHost: read('challengeHost'),
    reviewAccount: readReviewAccount(env),
    adAppId: read('adAppId'),
    adSplashUnitId: read('adSplashUnitId'),
    adFeedUnitId: read('adFeedUnitId'),
    adInterstitialUnitId: read('adInterstitialUnitId'),
    adRewardUnitId: read('adRewardUnitId'),
    wechatAppId: read('wechatAppId'),
    wechatUniversalLink: read('wechatUniversalLink'),
    qqAppId: read('qqAppId'),
    umengAndroidKey: read('umengAndroidKey'),
    umengIosKey: read('umengIosKey'),
    nativeChannelName: read('nativeChannelName'),
    androidSdkLevel: Number(read('androidSdkLevel')),
    imSdkAppId: Number(read('imSdkAppId')),
    traceWebHost: read('traceWebHost'),
    mapWebHost: read('mapWebHost'),
    weatherHost: read('weatherHost'),
    mapAk: read('mapAk'),
    weatherAppId: read('weatherAppId'),
    weatherAppSecret: read('weatherAppSecret'),
    traceServiceId: read('traceServiceId'),
    supportEmail: read('supportEmail'),
    icpNumber: read('icpNumber'),
    icpQueryUrl: read('icpQueryUrl'),
    makerNameZh: read('makerNameZh'),
    makerLineEn: read('makerLineEn'),
    mapTileUrl: readMapTileUrl(env, mode),
  };
  if (missing.length > 0) throw new Error(`This build is missing its settings: ${missing.join(', ')} (see README, "Pointing a build at a real backend")`);
  if (!Number.isInteger(result.androidSdkLevel)) throw new Error(`VITE_ANDROID_SDK_LEVEL must be a whole number`);
  if (!/^https:\/\/[^/]+$/.test(result.challengeHost)) throw new Error('VITE_CHALLENGE_HOST must be an https:// scheme and host without a path');
  if (!URL.canParse(result.apiBase)) throw new Error('VITE_API_BASE must be a whole address, such as https://api.example.com/api/');
  return { ...result, agreementOrigin: result.apiBase === standInValues?.apiBase ? '' : new URL(result.apiBase).origin };
}

/** The stand-in draws its own streets; a production build shows tiles only from a source it is given. */
export function readMapTileUrl(env: Env, mode: string): string {
  const value = typeof env.VITE_MAP_TILE_URL === 'string' ? env.VITE_MAP_TILE_URL.trim() : '';
  if (value !== '') return value;
  return isStandInMode(mode) ? standInMapTileUrl : '';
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
