import { staticMapUrl } from '../ambleo/modules/map/map/model/static_map';

/** A stored walk with its route and check-in markers as the JSON texts the app writes. */
export interface DbTrajectory {
  id: number;
  user_id: number;
  name: string;
  type: number;
  longitude_start: string;
  latitude_start: string;
  longitude_end: string;
  latitude_end: string;
  location: string;
  total_mileage: string;
  total_time: string;
  start_time: string;
  end_time: string;
  distance_api: string;
  markerList: string;
  created_at: string;
  updated_at: string;
  /** The users who followed it on the map. */
  cite_user_ids: number[];
  /** What the app sends with a walk beyond its route, as texts; absent ones read as "". */
  stored?: Partial<Record<StoredWalkField, string>>;
  group_id?: string | null;
  headman?: number | null;
}

/** The texts of "locus/createOrUpdate" that the stand-in keeps as they came. */
export const storedWalkFields = [
  'cover_img',
  'start_city_name',
  'end_city_name',
  'join_user_ids',
  'average_speed',
  'weather',
  'temperature',
  'rainfall_capacity',
  'wind_speed',
  'wind_direction',
  'air_pressure',
  'highest',
  'distance',
  'centerPoint',
] as const;
type StoredWalkField = (typeof storedWalkFields)[number];

/** A route through `points` ([lat, lng]) as the app stores it in `distance_api`. */
function routeText(points: [number, number][]): string {
  return JSON.stringify(points.map(([lat, lng]) => ({ lat, lng, markerDescribe: '', markerType: 0 })));
}

/** The stored route picture of a seeded walk, as the app would have stored it. */
function routePicture(points: [number, number][]): string {
  const route = points.map(([latitude, longitude]) => ({ latitude, longitude }));
  const first = route[0]!;
  const last = route[route.length - 1]!;
  return staticMapUrl({ latitude: (first.latitude + last.latitude) / 2, longitude: (first.longitude + last.longitude) / 2 }, 390, route);
}

function markerText(markers: { title: string; type: number; id: number; desc: string; lat: number; lng: number; images?: string[] }[]): string {
  return JSON.stringify(
    markers.map((marker) => ({
      title: marker.title,
      type: marker.type,
      id: marker.id,
      desc: marker.desc,
      images: marker.images ?? [],
      lat: marker.lat,
      lng: marker.lng,
      createAt: null,
      updateAt: null,
      creator: null,
      creatorAvatar: null,
    })),
  );
}

/** Two walks near the map's centre in Chongqing: one along the river with check-ins, one short one without. */
export function seedTrajectories(): DbTrajectory[] {
  const along: [number, number][] = [
    [29.5758, 106.5382],
    [29.5763, 106.5391],
    [29.5769, 106.5402],
    [29.5772, 106.5415],
    [29.5768, 106.5428],
    [29.5761, 106.5436],
  ];
  const stairs: [number, number][] = [
    [29.5749, 106.5401],
    [29.5744, 106.5409],
  ];
  const common = { type: 1, location: '重庆市', created_at: '2026-12-20 18:40:12', updated_at: '2026-12-20 18:40:12', cite_user_ids: [] };
  return [
    {
      ...common,
      id: 301,
      user_id: 10002,
      name: '嘉陵江边的傍晚',
      longitude_start: '106.5382',
      latitude_start: '29.5758',
      longitude_end: '106.5436',
      latitude_end: '29.5761',
      total_mileage: '1.2km',
      total_time: "25' 40''",
      start_time: '2026-12-20 18:10:02',
      end_time: '2026-12-20 18:35:42',
      distance_api: routeText(along),
      stored: { distance: routePicture(along) },
      markerList: markerText([
        { title: '江边观景台', type: 0, id: 1766225700000, desc: '看船的好地方', lat: 29.5769, lng: 106.5402, images: [] },
        { title: '老火锅', type: 1, id: 1766226000000, desc: '排队半小时', lat: 29.5772, lng: 106.5415 },
        { title: '梯坎', type: 12, id: 1766226300000, desc: '一百零八级', lat: 29.5768, lng: 106.5428 },
      ]),
    },
    {
      ...common,
      id: 302,
      user_id: 10003,
      name: '十八梯下坡',
      longitude_start: '106.5401',
      latitude_start: '29.5749',
      longitude_end: '106.5409',
      latitude_end: '29.5744',
      total_mileage: '0.1km',
      total_time: "3' 5''",
      start_time: '2026-12-19 07:00:00',
      end_time: '2026-12-19 07:03:05',
      distance_api: routeText(stairs),
      stored: { distance: routePicture(stairs) },
      markerList: '',
    },
    // the demo user's own walks, for "我的足迹"
    {
      ...common,
      id: 303,
      user_id: 10001,
      name: '解放碑晨走',
      location: '重庆市',
      longitude_start: '106.5382',
      latitude_start: '29.5758',
      longitude_end: '106.5436',
      latitude_end: '29.5761',
      total_mileage: '1.2km',
      total_time: "21' 8''",
      start_time: '2026-12-18 07:30:00',
      end_time: '2026-12-18 07:51:08',
      distance_api: routeText(along),
      stored: { distance: routePicture(along), average_speed: '3.4km/h', highest: '0' },
      markerList: markerText([{ title: '早餐铺', type: 3, id: 1766014500000, desc: '小面二两', lat: 29.5763, lng: 106.5391 }]),
      created_at: '2026-12-18 07:51:10',
      updated_at: '2026-12-18 07:51:10',
    },
    {
      ...common,
      id: 304,
      user_id: 10001,
      name: '十八梯夜色',
      longitude_start: '106.5401',
      latitude_start: '29.5749',
      longitude_end: '106.5409',
      latitude_end: '29.5744',
      total_mileage: '0.1km',
      total_time: "4' 12''",
      start_time: '2026-12-17 20:00:00',
      end_time: '2026-12-17 20:04:12',
      distance_api: routeText(stairs),
      stored: { distance: routePicture(stairs), highest: '0' },
      markerList: '',
      group_id: '7',
      created_at: '2026-12-17 20:04:15',
      updated_at: '2026-12-17 20:04:15',
    },
  ];
}
