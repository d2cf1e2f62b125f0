import { useEffect, useRef } from 'react';
import { LogUtils } from '../../../zv_vendor/zv_util/log/log_utils';
import type { LeafletMapView } from './leaflet_map_view';
import type { MapOptions, MapViewController } from './map_view';

interface MapViewWidgetProps {
  options: MapOptions;
  /** The created view, once; the screen hands it to its controller. */
  onCreated: (controller: MapViewController) => void;
  className?: string;
}

/**
 * The embedded map. Leaflet loads in a chunk of its own when the first map is shown; the map is created in
 * an effect and removed in its cleanup, and redrawn whenever its box changes size (after the page transition).
 */
export function MapViewWidget({ options, onCreated, className }: MapViewWidgetProps) {
  const container = useRef<HTMLDivElement>(null);
  // Creation options are read once, like the native view's; later changes go through updateOptions.
  const initial = useRef({ options, onCreated });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let disposed = false;
    let view: LeafletMapView | undefined;
    const resize = new ResizeObserver(() => view?.invalidateSize());
    // A chunk that fails to load (a lost connection, a newer build deployed) leaves an empty map, not a rejection.
    import('./leaflet_map_view')
      .then(({ LeafletMapView }) => {
        if (disposed) return;
        view = new LeafletMapView(element, initial.current.options);
        resize.observe(element);
        initial.current.onCreated(view);
      })
      .catch((error: unknown) => LogUtils.e(`map view: ${String(error)}`));
    return () => {
      disposed = true;
      resize.disconnect();
      view?.remove();
    };
  }, []);

  return <div ref={container} className={className} data-testid="map-view" style={{ width: '100%', height: '100%' }} />;
}
