/*
 * Starts a location watch and passes each fix that has both coordinates on to the map view. The
 * pending watch is stored at once, so a second `follow` does nothing until `stop` has run, and
 * `stop` waits for that same promise to learn which id to clear.
 */
import { AmbleoLocation, type LocationFix } from '../../../../platform/location';
import { guard } from './map_guard';
import type { MapViewController } from '../../../widgets/map_view/map_view';

/** The walker's own position on the map, fed by the phone's location SDK while the map is open. */
export class OwnPosition {
  /**
   * Resolves to the watch's id, or to undefined when starting it failed.
   */
  private watch: Promise<string | undefined> | undefined;

  follow(view: MapViewController): void {
    if (this.watch) return;
    const shown = ({ latitude, longitude, direction }: LocationFix) => {
      if (latitude === undefined || longitude === undefined) return;
      guard('the own position', () => view.updateLocationData({ position: { latitude, longitude }, direction }));
    };
    this.watch = AmbleoLocation.watchPosition({ agreePrivacy: true, coordType: 'bd09ll', needAddress: false }, shown).catch(() => undefined);
  }

  stop(): void {
    const watch = this.watch;
    // Cleared before the id is known, so `follow` can start a new watch right away while the old
    // one is still being ended.
    this.watch = undefined;
    if (watch) guard('stopping the own position', () => watch.then((id) => (id === undefined ? undefined : AmbleoLocation.clearWatch({ id }))));
  }
}
