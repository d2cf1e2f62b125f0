/*
 * Stands in for the web API of the trace service: searching entities, updating their columns and
 * reading a track, all over the shared `traceStore`. Results and errors alike are JSON bodies
 * whose `status` field tells them apart, 0 being success. Each handler checks credentials first,
 * then parameters, and touches the store last. Both listings page with a 1-based index and report
 * the total before paging.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../ambleo/config/settings';
import { nowSeconds } from '../../ambleo/util/date_util';
import { distanceMetres } from '../../platform/trace/location_source';
import { traceStore, type StoredEntity, type StoredTrackPoint } from '../../platform/trace/trace_store';
import { moveBots } from '../bots';
import { traceWeb } from '../hosts';

/**
 * The one method the credential check needs. `URLSearchParams` fits it directly, and the update
 * handler wraps its form to match.
 */
type Params = { get(name: string): string | null };

const reply = (body: Record<string, unknown>) => HttpResponse.json(body);
const paramError = (message: string) => reply({ status: 2, message: `参数错误：${message}` });

/** The key and the service must match the build's; the service answers a wrong key with status 200. */
function credentialsProblem(params: Params) {
  // The 200 is the `status` inside the body. The key is checked first, so a request with both
  // values wrong gets this reply; undefined means both are right.
  if (params.get('ak') !== settings.mapAk) return reply({ status: 200, message: 'APP不存在，AK有误请检查再重试' });
  if (params.get('service_id') !== settings.traceServiceId) return reply({ status: 1, message: '服务不存在' });
  return undefined;
}

function integer(text: string | null): number | undefined {
  // Digits only: "-5", "1.5" and an empty text all give undefined. Callers that add a default with
  // `??` therefore use it for malformed numbers as well as missing ones.
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** "key:value|key:value", the keys `entity_names` (comma-separated) and `active_time` (epoch seconds). */
function parseFilter(filter: string): { names?: string[]; activeSince?: number } | string {
  // An object result holds the conditions to apply; a string result describes the faulty part, and
  // the caller turns it into a parameter error.
  const result: { names?: string[]; activeSince?: number } = {};
  if (filter === '') return result;
  // "entity_names:a,b|active_time:100" gives names ["a", "b"] and activeSince 100.
  for (const part of filter.split('|')) {
    // Only the first colon separates, so a value may itself contain colons.
    const colon = part.indexOf(':');
    const key = part.slice(0, colon);
    const value = part.slice(colon + 1);
    // Without a colon the index is -1 and both slices above are meaningless, so this check must
    // come before the key is used.
    if (colon < 0 || value === '') return `filter ${part}`;
    if (key === 'entity_names') result.names = value.split(',');
    else if (key === 'active_time') {
      const seconds = integer(value);
      if (seconds === undefined) return `active_time ${value}`;
      result.activeSince = seconds;
    } else return `filter key ${key}`;
  }
  return result;
}

/** km/h to two decimals, as the service sends its speeds. */
const roundedSpeed = (speed: number) => Math.round(speed * 100) / 100;

function entityJson(entity: StoredEntity) {
  // An entity without points has no `latest_location` at all, since spreading undefined adds
  // nothing. The columns are spread after the fixed fields, so a column of the same name would win
  // over those.
  const latest = traceStore.latest(entity);
  return {
    entity_name: entity.entity_name,
    entity_desc: '',
    create_time: entity.create_time,
    modify_time: entity.modify_time,
    ...entity.columns,
    ...(latest && {
      latest_location: {
        loc_time: latest.loc_time,
        longitude: latest.longitude,
        latitude: latest.latitude,
        direction: latest.direction,
        height: latest.height,
        radius: latest.radius,
        speed: roundedSpeed(latest.speed),
      },
    }),
  };
}

function pointJson(point: StoredTrackPoint) {
  // Track times are in seconds and Date takes milliseconds. The text built below uses the local
  // time zone of the process.
  const time = new Date(point.loc_time * 1000);
  // Pads to two digits, so 7 becomes "07"; months count from 0, hence the + 1 where it is used.
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    loc_time: point.loc_time,
    latitude: point.latitude,
    longitude: point.longitude,
    direction: point.direction,
    height: Math.round(point.height),
    radius: Math.round(point.radius),
    speed: roundedSpeed(point.speed),
    create_time: `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`,
  };
}

const trackPageLimit = 5000;

export const traceWebHandlers = [
  http.get(traceWeb('/api/v3/entity/search'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    const problem = credentialsProblem(params);
    if (problem) return problem;
    const filter = parseFilter(params.get('filter') ?? '');
    if (typeof filter === 'string') return paramError(filter);
    const pageIndex = integer(params.get('page_index')) ?? 1;
    // An oversized page is cut to 1000 rather than refused, while a size of 0 gets past this line
    // and is refused by the next.
    const pageSize = Math.min(integer(params.get('page_size')) ?? 100, 1000);
    if (pageIndex < 1 || pageSize < 1) return paramError('page');

    // Runs before the store is read, so the filter and the page see the bots as they stand at the
    // current second.
    moveBots(nowSeconds());
    const found = traceStore.all().filter((entity) => {
      // Both conditions must hold when both are given. An entity without any point fails the
      // activity condition but passes when none was asked for.
      if (filter.names && !filter.names.includes(entity.entity_name)) return false;
      if (filter.activeSince === undefined) return true;
      const latest = traceStore.latest(entity);
      return latest !== undefined && latest.loc_time >= filter.activeSince;
    });
    const page = found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return reply({ status: 0, message: '成功', total: found.length, size: page.length, entities: page.map(entityJson) });
  }),

  http.post(traceWeb('/api/v3/entity/update'), async ({ request }) => {
    const form = await request.formData();
    // A file sent under one of these names reads as absent.
    const params: Params = { get: (name) => (typeof form.get(name) === 'string' ? (form.get(name) as string) : null) };
    const problem = credentialsProblem(params);
    if (problem) return problem;
    const name = params.get('entity_name');
    if (!name) return paramError('entity_name');
    // An update never creates an entity.
    if (!traceStore.get(name)) return reply({ status: 3003, message: '指定的entity不存在' });
    const columns: Record<string, string> = {};
    for (const [key, value] of form.entries()) {
      // Every other text field becomes a column. The credentials and the name only address the
      // request, and `entity_desc` is dropped because replies send it empty.
      if (typeof value === 'string' && !['ak', 'service_id', 'entity_name', 'entity_desc'].includes(key)) columns[key] = value;
    }
    traceStore.updateColumns(name, columns);
    return reply({ status: 0, message: '成功' });
  }),

  http.get(traceWeb('/api/v3/track/gettrack'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    const problem = credentialsProblem(params);
    if (problem) return problem;
    const name = params.get('entity_name');
    const start = integer(params.get('start_time'));
    const end = integer(params.get('end_time'));
    if (!name) return paramError('entity_name');
    if (start === undefined || end === undefined || end < start) return paramError('start_time/end_time');
    // Exactly 24 hours, 86400 seconds, is still accepted; one second more is not.
    if (end - start > 24 * 3600) return paramError('时间段不能超过24小时');
    const pageIndex = integer(params.get('page_index')) ?? 1;
    const pageSize = Math.min(integer(params.get('page_size')) ?? 100, trackPageLimit);
    if (pageIndex < 1 || pageSize < 1) return paramError('page');
    const entity = traceStore.get(name);
    if (!entity) return reply({ status: 3003, message: '指定的entity不存在' });

    // Both ends are inclusive, so a point at the very start or end second counts.
    const points = entity.points.filter((point) => point.loc_time >= start && point.loc_time <= end);
    let distance = 0;
    // Sums the legs between neighbouring points over the whole time range, not just the requested
    // page. With no point or a single one the loop does not run and the distance is 0.
    for (let i = 1; i < points.length; i++) distance += distanceMetres(points[i - 1]!, points[i]!);
    const page = points.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    const first = points[0];
    // The end points also come from the whole range, so they are the same on every page; an empty
    // range sends null for both.
    const last = points.at(-1);
    const ends = (point: StoredTrackPoint | undefined) => point && { latitude: point.latitude, longitude: point.longitude, loc_time: point.loc_time };
    return reply({
      status: 0,
      message: '成功',
      entity_name: name,
      total: points.length,
      size: page.length,
      distance: Math.round(distance * 100) / 100,
      toll_distance: 0,
      start_point: ends(first) ?? null,
      end_point: ends(last) ?? null,
      points: page.map(pointJson),
    });
  }),
];
