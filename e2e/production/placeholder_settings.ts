/**
 * Every setting a production build demands, with placeholder values: hosts that no test can reach and
 * ids of the right shape. The production project builds with these, so the build starts as a real one
 * would, without a backend and without the native SDKs.
 */
export const placeholderSettings: Record<string, string> = {
  VITE_API_BASE: 'https://api.example.com/api/',
  VITE_ENVELOPE_BASE: 'https://pay.example.com',
  VITE_WEB_HOST: 'https://www.example.com',
  VITE_BUILD_NUMBER: '100',
  VITE_AD_APP_ID: '5463574',
  VITE_AD_SPLASH_UNIT_ID: '102895476',
  VITE_AD_FEED_UNIT_ID: '102905037',
  VITE_AD_INTERSTITIAL_UNIT_ID: '102897131',
  VITE_AD_REWARD_UNIT_ID: '102905619',
  VITE_WECHAT_APP_ID: 'wx00000000a1b2c3d4',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://www.example.com/app/',
  VITE_QQ_APP_ID: '100000001',
  VITE_UMENG_ANDROID_KEY: '000000000000000000000a01',
  VITE_UMENG_IOS_KEY: '000000000000000000000b01',
  VITE_NATIVE_CHANNEL_NAME: 'com.ambleo.kv.native.channel',
  VITE_ANDROID_SDK_LEVEL: '33',
  VITE_CHALLENGE_HOST: 'https://h5.example.com',
  VITE_IM_SDK_APP_ID: '1400761118',
  VITE_TRACE_WEB_HOST: 'https://trace.example.com',
  VITE_MAP_WEB_HOST: 'https://map.example.com',
  VITE_WEATHER_HOST: 'https://weather.example.com',
  VITE_MAP_AK: 'PlaceholderKey000000000000000001',
  VITE_WEATHER_APPID: '10000001',
  VITE_WEATHER_APPSECRET: 'Placeholder1',
  VITE_TRACE_SERVICE_ID: '238969',
};
