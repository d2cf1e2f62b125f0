/*
 * Declares the layouts for a reply about one place's current weather, with an alarm record and an
 * air-quality record nested inside it. The nested two come first because WeatherEntity passes them
 * to `nested` while the module loads, and a const read before its declaration throws. Each type is
 * derived from its const, so a key added to a layout reaches the type too.
 */
import { defaultedRecord, int, nested, registerRecords, string, type RecordOf } from '../record';

export const WeatherAlarm = defaultedRecord('WeatherAlarm', { alarm_type: string, alarm_level: string, alarm_content: string });
export type WeatherAlarm = RecordOf<typeof WeatherAlarm>;

/**
 * The readings are text, so convert them before comparing: as strings '9' sorts above '10'.
 */
export const WeatherAqi = defaultedRecord('WeatherAqi', {
  update_time: string,
  cityid: string,
  city: string,
  cityEn: string,
  country: string,
  countryEn: string,
  air: string,
  air_level: string,
  air_tips: string,
  pm25: string,
  pm25_desc: string,
  pm10: string,
  pm10_desc: string,
  o3: string,
  o3_desc: string,
  no2: string,
  no2_desc: string,
  so2: string,
  so2_desc: string,
  co: string,
  co_desc: string,
  kouzhao: string,
  yundong: string,
  waichu: string,
  kaichuang: string,
  jinghuaqi: string,
});
export type WeatherAqi = RecordOf<typeof WeatherAqi>;

/** The weather service's current weather of one place; numbers such as the temperature stay text. */
export const WeatherEntity = defaultedRecord('WeatherEntity', {
  cityid: string,
  date: string,
  week: string,
  update_time: string,
  city: string,
  cityEn: string,
  country: string,
  countryEn: string,
  wea: string,
  wea_img: string,
  tem: string,
  tem1: string,
  tem2: string,
  win: string,
  win_speed: string,
  win_meter: string,
  humidity: string,
  visibility: string,
  pressure: string,
  air: string,
  air_pm25: string,
  air_level: string,
  air_tips: string,
  alarm: nested(WeatherAlarm),
  nums: int,
  rain_pcpn: string,
  wea_day: string,
  wea_day_img: string,
  wea_night: string,
  wea_night_img: string,
  win_speed_day: string,
  win_speed_night: string,
  aqi: nested(WeatherAqi),
});
export type WeatherEntity = RecordOf<typeof WeatherEntity>;

// Runs once on import; the list is kept by hand.
registerRecords(WeatherEntity, WeatherAlarm, WeatherAqi);
