/*
 * Answers the weather service's GET with a fixed report in which only the date, the weekday and
 * the place vary. The handler checks the credentials first, then the version, and only then builds
 * the report. Refusals also come with HTTP status 200 and are told apart by `errcode`.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../ambleo/config/settings';
import { weather } from '../hosts';

/**
 * The city wins over the province, and 重庆 stands in when both are empty. `||` is needed because
 * the handler passes '' for an absent parameter, which `??` would keep. `cityid` stays the same
 * for every place.
 */
function weatherOf(province: string, city: string) {
  const place = city || province || '重庆';
  const today = new Date();
  // Built from local date parts, with months counted from zero: 5 March 2026 gives "2026-03-05".
  // The weekday comes from the same `today`, so the two agree.
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  return {
    cityid: '101040100',
    date,
    week: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][today.getDay()],
    update_time: '10:30',
    city: place,
    cityEn: place === '重庆' ? 'chongqing' : '',
    country: '中国',
    countryEn: 'China',
    wea: '多云',
    wea_img: 'yun',
    tem: '18',
    tem1: '21',
    tem2: '13',
    win: '东北风',
    win_speed: '2级',
    win_meter: '7km/h',
    humidity: '78%',
    visibility: '12km',
    pressure: '986',
    air: '56',
    air_pm25: '38',
    air_level: '良',
    air_tips: '空气质量可接受，可以正常户外活动。',
    alarm: { alarm_type: '', alarm_level: '', alarm_content: '' },
    rain_pcpn: '0',
    wea_day: '多云',
    wea_day_img: 'yun',
    wea_night: '阴',
    wea_night_img: 'yin',
    win_speed_day: '2级',
    win_speed_night: '1级',
    aqi: {
      update_time: '10:00',
      cityid: '101040100',
      city: place,
      air: '56',
      air_level: '良',
      pm25: '38',
      pm10: '61',
      o3: '42',
      no2: '30',
      so2: '6',
      co: '0.7',
      kouzhao: '不用佩戴口罩',
      yundong: '适宜运动',
      waichu: '适宜外出',
      kaichuang: '适宜开窗',
      jinghuaqi: '不需要打开',
    },
  };
}

export const weatherHandlers = [
  http.get(weather('/api'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    if (params.get('appid') !== settings.weatherAppId || params.get('appsecret') !== settings.weatherAppSecret) {
      return HttpResponse.json({ errcode: 100, errmsg: 'appid或appsecret错误' });
    }
    if (params.get('version') !== 'v61') return HttpResponse.json({ errcode: 101, errmsg: 'version参数错误' });
    return HttpResponse.json(weatherOf(params.get('province') ?? '', params.get('city') ?? ''));
  }),
];
