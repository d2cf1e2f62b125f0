import { dynamic } from '../record';

/** A walk's measurements as the backend stores them, from `longitude_end` to `distance_api`, in this order. */
export const trajectoryMeasurementsLayout = {
  longitude_end: dynamic,
  latitude_end: dynamic,
  location: dynamic,
  total_mileage: dynamic,
  total_time: dynamic,
  average_speed: dynamic,
  weather: dynamic,
  temperature: dynamic,
  rainfall_capacity: dynamic,
  wind_speed: dynamic,
  wind_direction: dynamic,
  visibility: dynamic,
  air_pressure: dynamic,
  highest: dynamic,
  start_time: dynamic,
  end_time: dynamic,
  // the URL of the walk's static map picture, not a length
  distance: dynamic,
  // the route as JSON text, see walk_texts
  distance_api: dynamic,
} as const;
