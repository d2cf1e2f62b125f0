/*
 * Fills the page with one map carrying sample overlays, and echoes gestures in a small corner
 * panel. The map widget passes its controller to `draw`, which attaches the listeners and adds the
 * overlays once the map has loaded. Marker taps and long presses come back as React state, which
 * the panel prints.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic_components';
import { MapViewWidget } from '../../widgets/map_view/map_view_widget';
import type { MapLatLng, MapViewController } from '../../widgets/map_view/map_view';
import { colors } from '../../config/colors';

const centre: MapLatLng = { latitude: 29.576384, longitude: 106.540645 };
/**
 * Shifts are in degrees: `offset(0.001, 0.0012)` gives latitude 29.577384 and longitude
 * 106.541845. Moving `centre` moves all the overlays with it.
 */
const offset = (north: number, east: number): MapLatLng => ({ latitude: centre.latitude + north, longitude: centre.longitude + east });

/** The map view with a marker, a two-coloured line, dots and the own position, to look at and to test. */
export function MapDevPage() {
  // Undefined until the first long press, which keeps the prompt 长按地图 in the panel.
  const [pressed, setPressed] = useState<MapLatLng | undefined>();
  const [tapped, setTapped] = useState<string | undefined>();

  const draw = (view: MapViewController) => {
    view.onMarkerTap((marker) => setTapped(marker.id));
    view.onLongPress(setPressed);
    // Everything drawn waits for this callback, while the two listeners above are attached at
    // once.
    view.onMapLoaded(() => {
      void view.showUserLocation(true);
      void view.setUserTrackingMode('followWithHeading');
      void view.updateLocationData({ position: centre, direction: 45 });
      void view.addMarker({ id: 'walker', position: offset(0.001, 0.0012) });
      // Four coordinates make three segments, and `indexs` has one entry for each: 0, 0, 1 point
      // into `colors`.
      void view.addPolyline({
        id: 'route',
        coordinates: [offset(-0.002, -0.002), offset(-0.001, -0.0005), offset(0, 0), offset(0.0008, 0.0015)],
        colors: [0xff0028ff, 0xffff6a00],
        indexs: [0, 0, 1],
      });
      void view.addMultiPointOverlay({
        id: 'walk',
        points: [offset(-0.0015, 0.001), offset(-0.0012, 0.0014), offset(-0.0009, 0.0018)].map((position, i) => ({ position, title: String(i + 1) })),
      });
    });
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>地图</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <MapViewWidget options={{ center: centre, zoomLevel: 16, mapType: 'standard' }} onCreated={draw} />
        </div>
        <div style={{ position: 'absolute', left: 8, bottom: 8, zIndex: 1000, background: colors.white, padding: '4px 8px', fontSize: 12, borderRadius: 4 }}>
          <div data-testid="long-press">{pressed ? `长按 ${pressed.latitude.toFixed(5)}, ${pressed.longitude.toFixed(5)}` : '长按地图'}</div>
          <div data-testid="marker-tap">{tapped ? `点击 ${tapped}` : ''}</div>
        </div>
      </IonContent>
    </>
  );
}
