/*
 * Drives the map, trace and weather calls of `HttpService` against msw handlers and checks both
 * ends: the exact query or form that goes out, and the value that comes back. A test records
 * requests first, then calls the service, then reads the recorded list, so a recorder installed
 * after the call would miss it. Handlers passed to `server.use` take precedence over those already
 * there, which is how a test swaps in a failing or odd reply. Headers set through `HttpUtil` and
 * the current toast are shared state, so tests that depend on them set or clear them first.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../mocks/node';
import { traceStore } from '../../platform/trace/trace_store';
import { captureLog } from '../../test/harness';
import { settings } from '../config/settings';
import { HttpService } from './http_service';
import { HttpUtil } from './http_util';
import { Toast } from './toast';

/** Every request the stand-in sees while a test runs. */
function recordRequests(): Request[] {
  const seen: Request[] = [];
  // A clone is kept because a request body can be read only once: the handler may consume the
  // original, while a test still wants to read the form afterwards.
  server.events.on('request:start', ({ request }) => seen.push(request.clone()));
  return seen;
}

/**
 * Takes the raw search text without its "?", so percent-encoding and parameter order stay visible;
 * `searchParams` would decode the values and hide both.
 */
const query = (request: Request) => new URL(request.url).search.slice(1);

// Each recorder adds a listener to the shared server; without this, recorders of finished tests
// would go on collecting the requests of later ones.
afterEach(() => server.events.removeAllListeners());

const ak = settings.mapAk;
const sid = settings.traceServiceId;

describe('outside web-service requests', () => {
  // An empty name drops the whole `entity_names` clause and its "|" separator, leaving only
  // `active_time`. In the expected text %3A is the colon and %7C the bar.
  it.each([
    ['10001', `ak=${ak}&service_id=${sid}&filter=entity_names%3A10001%7Cactive_time%3A1700000000&page_index=1&page_size=100`],
    ['', `ak=${ak}&service_id=${sid}&filter=active_time%3A1700000000&page_index=1&page_size=100`],
  ])('searches entities named %j with the parameters in order, percent-encoded', async (names, expected) => {
    const seen = recordRequests();
    await HttpService.searchBaiduTraceEntityList(1700000000, names);
    expect(query(seen[0]!)).toBe(expected);
  });

  // The unit is told by digit count: 1700000000123 has 13 digits, so it is divided by 1000 and
  // truncated to 1700000000, while the 10-digit value passes unchanged.
  it.each([
    [1700000000123, '1700000000'],
    [1700000000, '1700000000'],
  ])('sends a track start of %i as %s seconds, the parameters in order', async (start, seconds) => {
    const seen = recordRequests();
    await HttpService.queryBaiduTraceByEntityName(1700003600, '10001', 2, start);
    expect(query(seen[0]!)).toBe(
      `ak=${ak}&service_id=${sid}&entity_name=10001&start_time=${seconds}&end_time=1700003600&page_index=2&page_size=5000&process_option=denoise_grade%3D1%2Cradius_threshold%3D20%2Cneed_mapmatch%3D1`,
    );
  });

  it('updates the entity with the form fields in order, and never sends the session to the outside service', async () => {
    HttpUtil.setHeaders({ token: 'session-token-xyz' });
    traceStore.ensure('10001');
    const seen = recordRequests();
    // The arguments run avatar, introduction, entity name, user name, so "10001" in third place
    // selects the entity, the same key that is read from `traceStore` below.
    const result = await HttpService.updateEntity('https://a/b.png', '爱走路', '10001', '山城漫步者');
    expect(result).toEqual({ status: 0, message: '成功' });
    const form = await seen[0]!.formData();
    // Form fields keep insertion order, so the credentials spread first in `updateEntity` must
    // lead the list.
    expect([...form.keys()]).toEqual(['ak', 'service_id', 'entity_name', 'entity_avatar', 'entity_introduce', 'entity_username']);
    expect(seen[0]!.headers.get('token')).toBeNull();
    expect(traceStore.get('10001')!.columns).toEqual({ entity_avatar: 'https://a/b.png', entity_introduce: '爱走路', entity_username: '山城漫步者' });
  });

  it('gives the fixed empty results for a status other than 200 and for a 200 body that does not read', async () => {
    Toast.dismiss();
    // The body holds values unlike the empty results (status 0, nums 3, a city), so one accepted
    // despite its 503 or 201 status would show up in the assertions.
    const readableBody = { status: 0, message: '成功', total: 1, size: 1, city: '重庆', nums: 3 };
    // The first three answers fail on status, since only 200 is read. The last two pass that
    // check: `[1]` is valid JSON of the wrong shape, and `<html>` already fails in `JSON.parse`.
    for (const answer of [
      () => new HttpResponse('busy', { status: 500 }),
      () => HttpResponse.json(readableBody, { status: 503 }),
      () => HttpResponse.json(readableBody, { status: 201 }),
      () => HttpResponse.json([1]),
      () => new HttpResponse('<html>', { status: 200 }),
    ]) {
      server.use(http.all(`${settings.traceWebHost}/*`, answer), http.all(`${settings.weatherHost}/*`, answer));
      await expect(HttpService.searchBaiduTraceEntityList(0, '')).resolves.toEqual([]);
      await expect(HttpService.updateEntity('', '', '10001', '')).resolves.toEqual({ status: -1, message: '' });
      await expect(HttpService.queryBaiduTraceByEntityName(1, '10001', 1, 0)).resolves.toEqual({
        status: -1,
        message: '',
        total: 0,
        size: 0,
        toll_distance: 0,
      });
      const weather = await HttpService.queryWeather();
      expect(weather.city).toBe('');
      expect(weather.nums).toBe(0);
    }
    // Here the body is a JSON object but its lists are strings, so the failure has to come from
    // the entity readers rather than from parsing.
    server.use(http.all(`${settings.traceWebHost}/*`, () => HttpResponse.json({ entities: 'none', points: 'none' })));
    await expect(HttpService.searchBaiduTraceEntityList(0, '')).resolves.toEqual([]);
    await expect(HttpService.queryBaiduTraceByEntityName(1, '10001', 1, 0)).resolves.toMatchObject({ status: -1 });
    // None of the calls above may toast; this holds only because the toast was dismissed at the
    // start.
    expect(Toast.current()).toBeUndefined();
  });

  it('asks the weather by the geocoded province and city, cut before 省/市 and 市/区', async () => {
    const seen = recordRequests();
    const weather = await HttpService.queryWeatherByLaLn(29.5763, 106.5406);
    expect(weather.city).toBe('重庆');
    // The geocoder is asked first and the weather service second, because the second query is
    // built from the first reply; the indexes into `seen` rely on that order.
    expect(query(seen[0]!)).toBe(`ak=${ak}&output=json&coordtype=wgs84ll&location=29.5763%2C106.5406`);
    expect(query(seen[1]!)).toBe(
      `appid=${settings.weatherAppId}&appsecret=${settings.weatherAppSecret}&version=v61&province=%E9%87%8D%E5%BA%86&city=%E9%87%8D%E5%BA%86&unescape=1`,
    );
  });

  // Marks are tried in list order, not by position: 南宁市青秀区 holds both 市 and 区, and 市 wins, giving
  // 南宁. 朝阳区 has no 市, so 区 cuts it to 朝阳. 广西壮族自治区 contains neither 省 nor 市 and stays whole. Empty
  // names still lead to a weather request, with empty parameters.
  it.each([
    ['四川省', '成都市', '四川', '成都'],
    ['广西壮族自治区', '南宁市青秀区', '广西壮族自治区', '南宁'],
    ['北京市', '朝阳区', '北京', '朝阳'],
    ['', '', '', ''],
  ])('cuts %s / %s to %s / %s', async (province, city, sentProvince, sentCity) => {
    server.use(
      http.get(`${settings.mapWebHost}/reverse_geocoding/v3`, () => HttpResponse.json({ status: 0, result: { addressComponent: { province, city } } })),
    );
    const seen = recordRequests();
    await HttpService.queryWeatherByLaLn(1, 2);
    // `searchParams` decodes the values, so they compare directly with the Chinese text of the
    // table.
    const params = new URL(seen[1]!.url).searchParams;
    expect([params.get('province'), params.get('city')]).toEqual([sentProvince, sentCity]);
  });

  // A failing geocoder leaves no place, so the weather request is skipped; a failing weather
  // service is reached but gives no record. Both paths end at the same toast and empty record.
  it.each([
    ['the geocoder', `${settings.mapWebHost}/reverse_geocoding/v3`],
    ['the weather service', `${settings.weatherHost}/api`],
  ])('toasts "天气信息获取失败" when %s answers 500, while the plain weather query stays quiet', async (_, failing) => {
    Toast.dismiss();
    server.use(http.get(failing, () => new HttpResponse(null, { status: 500 })));
    await HttpService.queryWeather();
    expect(Toast.current()).toBeUndefined();
    const weather = await HttpService.queryWeatherByLaLn(29.5, 106.5);
    expect(weather.wea).toBe('');
    expect(Toast.current()).toMatchObject({ kind: 'text', text: '天气信息获取失败' });
  });

  it('writes no credential to the log, neither for good replies nor for unreadable ones', async () => {
    HttpUtil.setHeaders({ token: 'session-token-xyz' });
    const log = captureLog();
    await HttpService.searchBaiduTraceEntityList(0, '');
    await HttpService.updateEntity('', '', '10001', '');
    await HttpService.queryBaiduTraceByEntityName(1, '10001', 1, 0);
    await HttpService.queryWeatherByLaLn(29.5, 106.5);
    // Text that does not parse takes the other logging branch, where the body is written as plain
    // text and `readOk` adds its own error line.
    server.use(http.all(`${settings.traceWebHost}/*`, () => new HttpResponse('{bad', { status: 200 })));
    await HttpService.searchBaiduTraceEntityList(0, '');
    // Guards the checks below, which would pass trivially on an empty log. The four calls before
    // the override already send five requests, as the weather by position takes two.
    expect(log.length).toBeGreaterThan(4);
    const text = log.join('\n');
    for (const secret of [settings.mapAk, settings.weatherAppId, settings.weatherAppSecret, 'session-token-xyz']) expect(text).not.toContain(secret);
  });

  it('sends the raw GET under the API base with the query in order', async () => {
    server.use(http.get(`${settings.apiBase}locus/locusDetail`, () => HttpResponse.json({ ok: 1 })));
    const seen = recordRequests();
    const response = await HttpService.requestRaw({ locus_id: 7, b: 'x y' }, 'locus/locusDetail');
    expect(response?.status).toBe(200);
    // The space becomes %20 rather than "+", because the query is built with `encodeURIComponent`;
    // the number 7 is turned into text on the way.
    expect(seen[0]!.url).toBe(`${settings.apiBase}locus/locusDetail?locus_id=7&b=x%20y`);
  });
});
