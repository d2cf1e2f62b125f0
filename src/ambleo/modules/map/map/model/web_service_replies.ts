/**
 * The replies of the trace, map and weather web services, read leniently as the backend's records are:
 * numbers from numbers or numeric texts, texts from texts or numbers, absent values at their defaults.
 */
type Json = Record<string, unknown>;

/**
 * Null and arrays also have the typeof "object", so both are ruled out by hand before a value is
 * read by key.
 */
const isObject = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Gives undefined for whatever is not a finite number, which lets each caller choose its own
 * default. "29.5" gives 29.5, while "abc", NaN and Infinity give undefined.
 */
function num(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The trim check matters because Number('') and Number(' ') are 0: without it a blank text would
  // pass as a real zero.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}
/**
 * Cuts towards zero, so 3.9 gives 3 and -3.9 gives -3. An absent or unreadable value gives 0 and
 * can't be told apart from a 0 that was sent.
 */
const int = (value: unknown) => Math.trunc(num(value) ?? 0);
/**
 * Keeps the fraction and leaves an absent value undefined, so a missing coordinate doesn't turn
 * into a point at 0.
 */
const double = (value: unknown) => num(value);
/**
 * Objects, arrays, null and undefined all end as an empty text; they are never turned into
 * "[object Object]" or "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');

/**
 * Any value of the wrong shape, a list included, counts as absent here, whereas `listOf` throws on
 * it.
 */
function nested<T>(value: unknown, read: (json: Json) => T): T | undefined {
  return isObject(value) ? read(value) : undefined;
}

/**
 * Absent and empty stay distinct: null or undefined gives undefined, and [] gives []. One item
 * that is not an object rejects the whole list, and the error names its place, such as "points[2]:
 * expected an object".
 */
function listOf<T>(value: unknown, read: (json: Json) => T, key: string): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${key}: expected a list`);
  return value.map((item, index) => {
    if (!isObject(item)) throw new TypeError(`${key}[${index}]: expected an object`);
    return read(item);
  });
}

/**
 * Wraps a field reader with the check on the outermost value. A null, list or text reply throws,
 * while {} passes and comes out with every field at its default.
 */
function reader<T>(read: (json: Json) => T) {
  return (json: unknown): T => {
    if (!isObject(json)) throw new TypeError('expected a JSON object');
    return read(json);
  };
}

// ---- trace web service ----

export interface BaiduMapTraceEntitiesLatestLocation {
  loc_time: number;
  longitude?: number;
  latitude?: number;
  direction: number;
  height?: number;
  radius?: number;
  speed?: number;
}

export interface BaiduMapTraceEntities {
  entity_name: string;
  create_time: string;
  modify_time: string;
  latest_location?: BaiduMapTraceEntitiesLatestLocation;
  entity_avatar: string;
  entity_introduce: string;
  entity_username: string;
}

/**
 * The interface shares its name with the constant that reads it: types and values live in separate
 * namespaces, so one import serves as both.
 */
export interface BaiduMapTraceEntity {
  status: number;
  message: string;
  size: number;
  total: number;
  entities?: BaiduMapTraceEntities[];
}

/**
 * Height, radius and speed keep their fractions here and may be undefined; the same three fields
 * of a history point are whole numbers that default to 0.
 */
const readLatestLocation = (j: Json): BaiduMapTraceEntitiesLatestLocation => ({
  loc_time: int(j.loc_time),
  longitude: double(j.longitude),
  latitude: double(j.latitude),
  direction: int(j.direction),
  height: double(j.height),
  radius: double(j.radius),
  speed: double(j.speed),
});

const readEntities = (j: Json): BaiduMapTraceEntities => ({
  entity_name: text(j.entity_name),
  create_time: text(j.create_time),
  modify_time: text(j.modify_time),
  latest_location: nested(j.latest_location, readLatestLocation),
  entity_avatar: text(j.entity_avatar),
  entity_introduce: text(j.entity_introduce),
  entity_username: text(j.entity_username),
});

export const BaiduMapTraceEntity = {
  fromJson: reader((j): BaiduMapTraceEntity => ({ status: int(j.status), message: text(j.message), size: int(j.size), total: int(j.total), entities: listOf(j.entities, readEntities, 'entities') })),
};

export interface UpdateResultEntity {
  status: number;
  message: string;
}

export const UpdateResultEntity = {
  fromJson: reader((j): UpdateResultEntity => ({ status: int(j.status), message: text(j.message) })),
  // The given fields are spread last, so they override the defaults; one passed explicitly as
  // undefined overrides its default as well.
  create: (init: Partial<UpdateResultEntity> = {}): UpdateResultEntity => ({ status: 0, message: '', ...init }),
  // Returns a new object with the message kept, and leaves the given one unchanged.
  copyWith: (entity: UpdateResultEntity, status: number): UpdateResultEntity => ({ ...entity, status }),
};

export interface BaiduMapHistoryTraceEnd {
  longitude?: number;
  latitude?: number;
  loc_time: number;
}

export interface BaiduMapHistoryTracePoints {
  loc_time: number;
  latitude?: number;
  longitude?: number;
  create_time: string;
  direction: number;
  height: number;
  radius: number;
  speed: number;
}

export interface BaiduMapHistoryTraceEntity {
  status: number;
  message: string;
  total: number;
  size: number;
  distance?: number;
  toll_distance: number;
  start_point?: BaiduMapHistoryTraceEnd;
  end_point?: BaiduMapHistoryTraceEnd;
  points?: BaiduMapHistoryTracePoints[];
}

const readEnd = (j: Json): BaiduMapHistoryTraceEnd => ({ longitude: double(j.longitude), latitude: double(j.latitude), loc_time: int(j.loc_time) });

/**
 * Only the coordinates can be undefined. Height, radius and speed go through `int`, so a height of
 * 3.7 is kept as 3.
 */
const readPoint = (j: Json): BaiduMapHistoryTracePoints => ({
  loc_time: int(j.loc_time),
  latitude: double(j.latitude),
  longitude: double(j.longitude),
  create_time: text(j.create_time),
  direction: int(j.direction),
  height: int(j.height),
  radius: int(j.radius),
  speed: int(j.speed),
});

export const BaiduMapHistoryTraceEntity = {
  fromJson: reader(
    (j): BaiduMapHistoryTraceEntity => ({
      status: int(j.status),
      message: text(j.message),
      total: int(j.total),
      size: int(j.size),
      distance: double(j.distance),
      toll_distance: int(j.toll_distance),
      start_point: nested(j.start_point, readEnd),
      end_point: nested(j.end_point, readEnd),
      points: listOf(j.points, readPoint, 'points'),
    }),
  ),
  // The distance, both end points and the point list stay undefined unless given, so code using a
  // created entity has to handle a missing list as well as an empty one.
  create: (init: Partial<BaiduMapHistoryTraceEntity> = {}): BaiduMapHistoryTraceEntity => ({ status: 0, message: '', total: 0, size: 0, toll_distance: 0, ...init }),
};

// ---- map web service ----

export interface BaiduLocationDecodeEntity {
  status: number;
  result?: { addressComponent?: { province: string; city: string } };
}

/**
 * Each level is optional by itself: a reply without a result, or a result without an address,
 * still reads. Once the address is an object, a missing province or city is an empty text.
 */
export const BaiduLocationDecodeEntity = {
  fromJson: reader(
    (j): BaiduLocationDecodeEntity => ({
      status: int(j.status),
      result: nested(j.result, (r) => ({ addressComponent: nested(r.addressComponent, (a) => ({ province: text(a.province), city: text(a.city) })) })),
    }),
  ),
};

// ---- weather service ----

const weatherTextKeys = [
  'cityid', 'date', 'week', 'update_time', 'city', 'cityEn', 'country', 'countryEn', 'wea', 'wea_img', 'tem', 'tem1', 'tem2', 'win', 'win_speed',
  'win_meter', 'humidity', 'visibility', 'pressure', 'air', 'air_pm25', 'air_level', 'air_tips', 'rain_pcpn', 'wea_day', 'wea_day_img', 'wea_night',
  'wea_night_img', 'win_speed_day', 'win_speed_night',
] as const;

/**
 * Derived from the key list, so a key added there extends both this type and the reader below.
 */
export type WeatherEntity = { [K in (typeof weatherTextKeys)[number]]: string } & { nums: number };

/**
 * Object.fromEntries loses the key names in its type, hence the cast; it holds because the entries
 * are mapped from that same list.
 */
export const WeatherEntity = {
  fromJson: reader((j): WeatherEntity => ({ ...(Object.fromEntries(weatherTextKeys.map((key) => [key, text(j[key])])) as Record<(typeof weatherTextKeys)[number], string>), nums: int(j.nums) })),
  // Reading an empty object reuses the reader's defaults: every text is empty and `nums` is 0.
  create: (): WeatherEntity => WeatherEntity.fromJson({}),
};
