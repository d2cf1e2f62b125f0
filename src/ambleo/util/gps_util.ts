import { Geolocation } from '@capacitor/geolocation';

/** How large the accuracy radius of a position fix is: `low` for the smallest radius. */
export const GpsStatus = { low: 'low', middle: 'middle', strong: 'strong' } as const;
export type GpsStatus = (typeof GpsStatus)[keyof typeof GpsStatus];

/** The class follows the size of the radius in metres, not the quality of the fix. */
export function gpsStatusOf(accuracy: number): GpsStatus {
  if (accuracy <= 10) return GpsStatus.low;
  if (accuracy <= 50) return GpsStatus.middle;
  return GpsStatus.strong;
}

export const GpsUtil = {
  /** One current position from the phone's positioning, classed by its horizontal accuracy. */
  async queryGpsStatus(): Promise<GpsStatus> {
    const position = await Geolocation.getCurrentPosition();
    return gpsStatusOf(position.coords.accuracy);
  },
};
