/*
 * Plays the map web service: city name to point, point to address, place search and static route
 * pictures, and also serves avatar pictures. Each map service handler checks the `ak` key first,
 * then its parameters, and reports a bad one in the JSON `status`. Answers are computed from the
 * request and fixed data, so the same question gets the same answer; only the place search also
 * depends on `db.placeSearch`. The route picture shares its projection and streets with the map
 * tiles through `pixelAt` and `drawArea`, which keeps line and streets aligned.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../ambleo/config/settings';
import { chinaCities } from '../../../scripts/china_area';
import { avatarPicture } from '../avatar_picture';
import { bots } from '../bots';
import { db } from '../db';
import { mapWeb } from '../hosts';
import { drawArea, pixelAt } from './map_tiles';

/**
 * Sent with HTTP status 200 as well, so a caller notices the refusal only by reading the body,
 * where success is `status` 0.
 */
const wrongKey = () => HttpResponse.json({ status: 200, message: 'APP不存在，AK有误请检查再重试' });

function parseLatLng(text: string | null): { lat: number; lng: number } | undefined {
  // Latitude comes first here, the reverse of the order in `pathPoints`. An absent value leaves
  // `lng` undefined and so yields no point.
  const [lat, lng] = (text ?? '').split(',').map(Number);
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/**
 * A plain box of degrees, with its edges excluded.
 */
const inChongqing = ({ lat, lng }: { lat: number; lng: number }) => lat > 28.1 && lat < 32.2 && lng > 105.2 && lng < 110.2;

const streets = ['解放碑步行街', '民族路', '邹容路', '八一路', '五一路', '临江支路'];

/** The static map's "lng,lat;lng,lat" points. */
function pathPoints(paths: string): [lng: number, lat: number][] {
  // Pairs that are not two finite numbers are dropped one by one, so an empty text gives no points
  // and one bad pair does not spoil the path.
  return paths
    .split(';')
    .map((pair) => pair.split(',').map(Number))
    .filter((pair): pair is [number, number] => pair.length === 2 && pair.every(Number.isFinite));
}

// Where the geocoder puts a few cities; any other city of the city list lies at a point made from its name.
const cityPoints: Record<string, { lat: number; lng: number }> = {
  重庆市: { lat: 29.5647, lng: 106.5507 },
  成都市: { lat: 30.6598, lng: 104.0657 },
  北京市: { lat: 39.911, lng: 116.4136 },
  上海市: { lat: 31.2366, lng: 121.4802 },
  广州市: { lat: 23.1354, lng: 113.2708 },
};

/**
 * Filled on the first lookup outside `cityPoints` and kept, so the city list is loaded only when
 * needed and only once.
 */
let cityNames: Set<string> | undefined;

function cityPoint(name: string): { lat: number; lng: number } | undefined {
  if (cityPoints[name]) return cityPoints[name];
  // Names outside the city list give undefined, which the geocoder reports as no result.
  if (!(cityNames ??= new Set(chinaCities().china.map((city) => city.name))).has(name)) return undefined;
  const hash = [...name].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 100_000, 7);
  // The same name lands on the same point every time. A hash of 50000 gives latitude 23 + 700 /
  // 100 = 30 and longitude 102 + 29 / 100 = 102.29.
  return { lat: 23 + (hash % 1700) / 100, lng: 102 + (Math.trunc(hash / 1700) % 1800) / 100 };
}

export const mapWebHandlers = [
  http.get(mapWeb('/geocoding/v3'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    if (params.get('ak') !== settings.mapAk) return wrongKey();
    const point = cityPoint(params.get('address') ?? '');
    if (!point) return HttpResponse.json({ status: 1, msg: 'Internal Service Error:无相关结果', results: [] });
    return HttpResponse.json({ status: 0, result: { location: point, precise: 0, confidence: 20, comprehension: 100, level: '城市' } });
  }),

  http.get(mapWeb('/reverse_geocoding/v3'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    if (params.get('ak') !== settings.mapAk) return wrongKey();
    const location = parseLatLng(params.get('location'));
    if (!location) return HttpResponse.json({ status: 2, message: 'Request Parameter Error:location' });
    // Every point inside the box gets this one address; elsewhere the parts are empty, and so is
    // the `formatted_address` joined from them.
    const address = inChongqing(location)
      ? {
          country: '中国',
          country_code: 0,
          province: '重庆市',
          city: '重庆市',
          city_level: 2,
          district: '渝中区',
          town: '解放碑街道',
          adcode: '500103',
          street: '民族路',
          street_number: '188号',
        }
      : { country: '', country_code: -1, province: '', city: '', city_level: 0, district: '', town: '', adcode: '0', street: '', street_number: '' };
    return HttpResponse.json({
      status: 0,
      result: {
        location: { lng: location.lng, lat: location.lat },
        formatted_address: `${address.province}${address.district}${address.street}${address.street_number}`,
        business: inChongqing(location) ? '解放碑,较场口' : '',
        addressComponent: address,
        pois: [],
        roads: [],
        poiRegions: [],
        sematic_description: '',
        cityCode: inChongqing(location) ? 132 : 0,
      },
    });
  }),

  http.get(mapWeb('/place/v2/search'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    if (params.get('ak') !== settings.mapAk) return wrongKey();
    const location = parseLatLng(params.get('location'));
    if (!location || !params.get('query')) return HttpResponse.json({ status: 2, message: 'Parameter Invalid' });
    // `db.placeSearch` picks how the search fails: a network error that makes `fetch` reject, an
    // HTTP 500, or a good answer with no places. Key and parameters are checked before it, so bad
    // requests are answered the same in every mode.
    if (db.placeSearch === 'noAnswer') return HttpResponse.error();
    if (db.placeSearch === 'error') return new HttpResponse(null, { status: 500 });
    if (db.placeSearch === 'empty') return HttpResponse.json({ status: 0, message: 'ok', result_type: 'poi_type', results: [] });
    // The streets lie on a slanting line close to the asked point: the first is 0.0016 degrees
    // south and 0.0018 east of it, the fourth 0.0008 due north.
    const results = streets.map((name, i) => ({
      name,
      location: { lat: location.lat + 0.0008 * (i - 2), lng: location.lng + 0.0006 * (3 - i) },
      address: `重庆市渝中区${name}`,
      province: '重庆市',
      city: '重庆市',
      area: '渝中区',
      street_id: `standin-street-${i + 1}`,
      detail: 1,
      uid: `standin-place-${i + 1}`,
    }));
    return HttpResponse.json({ status: 0, message: 'ok', result_type: 'poi_type', results });
  }),

  // The route picture of a walk: the stand-in's streets around `center` at `zoom`, the `paths` line over them.
  http.get(mapWeb('/staticimage/v2'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    if (params.get('ak') !== settings.mapAk) return wrongKey();
    // Missing, zero or unreadable sizes fall back to the default before clamping: "abc" gives 400,
    // 2000 gives 1024.
    const width = Math.min(Math.max(Number(params.get('width')) || 400, 50), 1024);
    const height = Math.min(Math.max(Number(params.get('height')) || 200, 50), 1024);
    const zoom = Math.min(Math.max(Math.round(Number(params.get('zoom')) || 16), 3), 19);
    // Takes just the colour from a style such as "0x0028FF,10,1"; the drawn line is 4 wide
    // whatever the style says.
    const colour = /^0x([0-9a-fA-F]{6})/.exec(params.get('pathStyles') ?? '')?.[1] ?? '0028FF';
    const points = pathPoints(params.get('paths') ?? '');
    // Uses `center`, else the path's first point, else a fixed point, so there is a place to draw
    // even without parameters.
    const [centreLng, centreLat] = pathPoints(params.get('center') ?? '')[0] ?? points[0] ?? [106.540645, 29.576384];
    const centre = pixelAt(zoom, centreLat, centreLng);
    // The picture's top left corner in world pixels; subtracting it from a point gives its place
    // in the picture.
    const [left, top] = [centre.x - width / 2, centre.y - height / 2];
    // A single point makes no line, so only the streets are drawn.
    const line =
      points.length >= 2 ? points.map(([lng, lat]) => pixelAt(zoom, lat, lng)).map(({ x, y }) => `${(x - left).toFixed(1)},${(y - top).toFixed(1)}`) : [];
    // SVG paints in document order, so the streets must come before the line or they would cover
    // it.
    const svg = [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
      drawArea(zoom, left, top, width, height),
      line.length
        ? `<polyline points="${line.join(' ')}" fill="none" stroke="#${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
        : '',
      '</svg>',
    ].join('');
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
  }),

  // The simulated walkers' and the seeded users' pictures; a name kept from an older seed may still end in ".svg".
  http.get('https://static.ambleo.test/avatar/:file', ({ params }) => {
    const name = String(params.file).replace(/\.(svg|webp)$/, '');
    const index = bots.findIndex((bot) => bot.name === name);
    // Steps of 97 spread neighbouring walkers apart: index 4 gives 388 % 360 = 28. A name that is
    // no walker's uses its digits, so "10001" gives 10001 % 11 = 2 and then 194; a name without
    // digits gives 0.
    return avatarPicture(((index >= 0 ? index : Number(name.replace(/\D/g, '')) % 11) * 97) % 360);
  }),
];
