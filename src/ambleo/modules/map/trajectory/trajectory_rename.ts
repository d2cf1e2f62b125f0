import { GeocodingService } from '../../../services/geocoding_service';
import type { TrajectoryNaming } from '../../dynamic/dynamic_routes';
import { coordinateOf, measurementText, type TrajectoryListData } from '../../../model/records/trajectory_list_entity';

/** Where the two city names go among the fields: the walk list puts them after the cover, the post editor after the end point. */
export type CityNamesAfter = 'cover_img' | 'latitude_end';

/**
 * The thirty fields that store a walk again under a new name and cover, with the cities of its start and end
 * (geocoded one after the other; a missing coordinate counts as 0). Values the row lacks go as "".
 */
export async function renamedTrajectoryFields(row: TrajectoryListData, naming: TrajectoryNaming, citiesAfter: CityNamesAfter): Promise<Record<string, string>> {
  const city = async (latitude: unknown, longitude: unknown) =>
    (await GeocodingService.getCityByLocation(coordinateOf(latitude) ?? 0, coordinateOf(longitude) ?? 0)).city;
  const cities = { start_city_name: await city(row.latitude_start, row.longitude_start), end_city_name: await city(row.latitude_end, row.longitude_end) };
  const text = measurementText;
  const fields: Record<string, string> = {};
  const add = (entries: Record<string, string>, key?: CityNamesAfter) => {
    for (const [name, value] of Object.entries(entries)) {
      fields[name] = value;
      if (name === key) Object.assign(fields, cities);
    }
  };
  add({ id: String(row.id), name: naming.name, cover_img: naming.cover }, citiesAfter);
  add(
    {
      type: String(row.type),
      headman: String(row.headman?.id ?? 0),
      join_user_ids: '',
      longitude_start: row.longitude_start,
      latitude_start: row.latitude_start,
      longitude_end: text(row.longitude_end),
      latitude_end: text(row.latitude_end),
    },
    citiesAfter,
  );
  add({
    location: text(row.location),
    total_mileage: text(row.total_mileage),
    total_time: text(row.total_time),
    average_speed: text(row.average_speed),
    weather: text(row.weather),
    temperature: text(row.temperature),
    rainfall_capacity: text(row.rainfall_capacity),
    wind_speed: text(row.wind_speed),
    wind_direction: text(row.wind_direction),
    air_pressure: text(row.air_pressure),
    highest: text(row.highest),
    start_time: text(row.start_time),
    end_time: text(row.end_time),
    distance: text(row.distance),
    distance_api: text(row.distance_api),
    group_id: text(row.group_id),
    centerPoint: '',
    markerList: row.markerList,
  });
  return fields;
}
