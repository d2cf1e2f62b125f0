import { RequestMethod, type HeaderMap, Resp, type UploadProgress } from '../../zv_vendor/zv_util/http';
import type { ZVMedia } from '../../zv_vendor/model/media/zv_media';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { HttpUtil, type FormFields, type QueryParameters } from './http_util';
import { redactReply } from './log_redaction';
import { sessionExpiryPort } from './session_expiry_port';
import { Toast } from './toast';
import { BaiduLocationDecodeEntity } from '../model/records/baidu_location_decode_entity';
import { BaiduMapHistoryTraceEntity } from '../model/records/baidu_map_history_trace_entity';
import { BaiduMapTraceEntity, type BaiduMapTraceEntities } from '../model/records/baidu_map_trace_entity';
import { copyUpdateResultWith, UpdateResultEntity } from '../model/records/update_result_entity';
import { WeatherEntity } from '../model/records/weather_entity';

export interface ApiRequestOptions {
  body?: FormFields;
  formDataBody?: FormFields;
  headers?: HeaderMap;
  queryParameters?: QueryParameters;
  requestMethod?: RequestMethod;
}

const hasScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

const trackPageSize = 5000;

/** The end of an expired session while it runs: replies with code 3 that arrive meanwhile share it. */
let endingSession: Promise<void> | undefined;

/**
 * A numeric `code` 3 means the session expired (ended on another device, or forgotten by the backend):
 * the installed handler ends it (the app signs out to the guide pages), and the user is told once,
 * however many replies bring the news. Without
 * a session (a guest, or one already ended) there is nothing to end. The reply still goes to its caller
 * at once; the toast comes after the sign-out, so a caller's own failure toast does not cover it.
 */
function endSessionIfExpired(resp: Resp): void {
  if (resp.code !== 3 || endingSession || !HttpUtil.defaultHeaders()?.token) return;
  endingSession = sessionExpiryPort
    .get()
    .endSession()
    .then(() => Toast.text('登录失效，请重新登录'))
    .finally(() => (endingSession = undefined));
}

/**
 * The body of a raw request's 200 reply read by `read`; nothing for any other reply. A body that does not
 * read is logged by the request's name only (the address carries the keys) and counts as no reply: the
 * callers, timers among them, must keep going.
 */
export async function readOk<T>(response: Response | undefined, read: (json: unknown) => T, request: string): Promise<T | undefined> {
  if (response?.status !== 200) return undefined;
  try {
    return read(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer())));
  } catch (error) {
    LogUtils.e(`${request}: unreadable reply (${error instanceof Error ? error.message : String(error)})`);
    return undefined;
  }
}

/** A reply is a diagnostic; a refusal is worth a look, and a call that got no reply at all is an error. */
function logReply(line: string, resp: Resp): void {
  if (resp.success) LogUtils.d(line);
  else if (resp.code === Resp.failure('').code) LogUtils.e(line);
  else LogUtils.w(line);
}

/** Everything from the first of `marks` found on (the first mark that occurs wins). */
function cutBefore(name: string, marks: readonly string[]): string {
  const mark = marks.find((candidate) => name.includes(candidate));
  return mark ? name.slice(0, name.indexOf(mark)) : name;
}

const traceCredentials = () => ({ ak: settings.mapAk, service_id: settings.traceServiceId });
const weatherCredentials = () => ({ appid: settings.weatherAppId, appsecret: settings.weatherAppSecret });

/** The app's facade over the request road: relative paths go under the API base. */
export const HttpService = {
  apiUrl(path: string): string {
    return hasScheme.test(path) ? path : settings.apiBase + path;
  },

  /**
   * An API call; never throws, always a `Resp` ("-1" when no envelope could be read). A reply of an
   * expired session on a path of the API base also signs the user out; an absolute URL is another
   * backend (the envelope base), whose `code` 3 means something of its own ("already joined").
   */
  async request(path: string, options: ApiRequestOptions = {}): Promise<Resp> {
    const url = HttpService.apiUrl(path);
    const { requestMethod = RequestMethod.post, headers, ...send } = options;
    const resp = await HttpUtil.request(url, requestMethod, headers, send);
    logReply(JSON.stringify(redactReply(url, resp.toJson())), resp);
    if (!hasScheme.test(path)) endSessionIfExpired(resp);
    return resp;
  },

  /**
   * Uploads one local file to "other/uploadFile"; on success `data` is its URL. A reply of an expired
   * session also signs the user out.
   */
  async uploadFile(media: ZVMedia, onProgress: UploadProgress = () => undefined): Promise<Resp> {
    const resp = await HttpUtil.uploadSingleFile(
      media,
      (sent, total) => {
        LogUtils.i(`文件大小:${total},上传进度:${sent / total}`);
        onProgress(sent, total);
      },
      HttpService.apiUrl('other/uploadFile'),
    );
    endSessionIfExpired(resp);
    return resp;
  },

  /** A GET of the path (under the API base unless it has a scheme); the raw reply or nothing. */
  requestRaw(queryParameters: QueryParameters, path: string): Promise<Response | undefined> {
    return HttpUtil.requestRaw('GET', HttpService.apiUrl(path), { queryParameters });
  },

  /** The trace service's entities active since `time` (epoch seconds), all or those named; at most 100. */
  async searchBaiduTraceEntityList(time: number, names: string): Promise<BaiduMapTraceEntities[]> {
    const filter = names !== '' ? `entity_names:${names}|active_time:${time}` : `active_time:${time}`;
    const response = await HttpUtil.requestRaw('GET', `${settings.traceWebHost}/api/v3/entity/search`, {
      queryParameters: { ...traceCredentials(), filter, page_index: 1, page_size: 100 },
    });
    return (await readOk(response, BaiduMapTraceEntity.fromJson, 'entity search'))?.entities ?? [];
  },

  /** Writes the walker's profile columns into their entity; status -1 when no good reply came. */
  async updateEntity(avatar: string, introduce: string, name: string, userName: string): Promise<UpdateResultEntity> {
    const response = await HttpUtil.requestRaw('POST', `${settings.traceWebHost}/api/v3/entity/update`, {
      formDataBody: { ...traceCredentials(), entity_name: name, entity_avatar: avatar, entity_introduce: introduce, entity_username: userName },
    });
    return (await readOk(response, UpdateResultEntity.fromJson, 'entity update')) ?? copyUpdateResultWith(UpdateResultEntity.create(), -1);
  },

  /**
   * One page (5000 points) of an entity's track between two times in epoch seconds; a start in milliseconds
   * is taken as such. Without a good reply the status is -1, so a caller never reads it as the service's success.
   */
  async queryBaiduTraceByEntityName(end: number, name: string, page: number, start: number): Promise<BaiduMapHistoryTraceEntity> {
    const startSeconds = String(start).length === 13 ? Math.trunc(start / 1000) : start;
    const response = await HttpUtil.requestRaw('GET', `${settings.traceWebHost}/api/v3/track/gettrack`, {
      queryParameters: {
        ...traceCredentials(),
        entity_name: name,
        start_time: startSeconds,
        end_time: end,
        page_index: page,
        page_size: trackPageSize,
        process_option: 'denoise_grade=1,radius_threshold=20,need_mapmatch=1',
      },
    });
    return (await readOk(response, BaiduMapHistoryTraceEntity.fromJson, 'track query')) ?? BaiduMapHistoryTraceEntity.create({ status: -1 });
  },

  /** The weather where the service places the caller; an empty record when it fails. */
  async queryWeather(): Promise<WeatherEntity> {
    const response = await HttpUtil.requestRaw('GET', `${settings.weatherHost}/api`, {
      queryParameters: { ...weatherCredentials(), version: 'v61', unescape: '1' },
    });
    return (await readOk(response, WeatherEntity.fromJson, 'weather')) ?? WeatherEntity.create();
  },

  /** The weather of the province and city at a WGS-84 position; tells the walker when it fails. */
  async queryWeatherByLaLn(latitude: number, longitude: number): Promise<WeatherEntity> {
    const geocoded = await HttpUtil.requestRaw('GET', `${settings.mapWebHost}/reverse_geocoding/v3`, {
      queryParameters: { ak: settings.mapAk, output: 'json', coordtype: 'wgs84ll', location: `${latitude},${longitude}` },
    });
    const place = await readOk(geocoded, BaiduLocationDecodeEntity.fromJson, 'reverse geocoding');
    if (place) {
      const address = place.result?.addressComponent;
      const province = cutBefore(address?.province ?? '', ['省', '市']);
      const city = cutBefore(address?.city ?? '', ['市', '区']);
      const response = await HttpUtil.requestRaw('GET', `${settings.weatherHost}/api`, {
        queryParameters: { ...weatherCredentials(), version: 'v61', province, city, unescape: '1' },
      });
      const weather = await readOk(response, WeatherEntity.fromJson, 'weather');
      if (weather) return weather;
    }
    Toast.text('天气信息获取失败');
    return WeatherEntity.create();
  },

  requestBodyBytes(url: string): Promise<Response | undefined> {
    return HttpUtil.requestBodyBytes(url);
  },

  setHeader(headers: HeaderMap | undefined): void {
    HttpUtil.setHeaders(headers);
  },
};
