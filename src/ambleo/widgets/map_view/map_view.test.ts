/*
 * Covers the helpers that prepare colours and lines for drawing, and the FakeMapView that other
 * tests can use in place of a real map. The helpers are compared with worked values. The fake is
 * checked for its record of calls, for the markers and overlays it keeps, and for events and
 * refusals that a test sets off by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMapView } from '../../../test/fake_map_view';
import { argbToCss, colourRuns } from './map_view';

const a = { latitude: 29.57, longitude: 106.54 };
const b = { latitude: 29.58, longitude: 106.55 };
const c = { latitude: 29.59, longitude: 106.56 };
const d = { latitude: 29.6, longitude: 106.57 };

describe('map view helpers', () => {
  // The top byte becomes the opacity, rounded to three places: 0x80 is 128, and 128 / 255 gives
  // 0.502. The last case shows that leading zeros of the colour are kept.
  it.each([
    [0xff0028ff, { color: '#0028ff', opacity: 1 }],
    [0x80ff0000, { color: '#ff0000', opacity: 0.502 }],
    [0x00000000, { color: '#000000', opacity: 0 }],
  ])('reads the colour %s', (argb, css) => {
    expect(argbToCss(argb)).toEqual(css);
  });

  it('groups a polyline into runs of one colour, a missing index taking the last one', () => {
    // Four points make three segments but there are two indexes, so the third segment reuses the
    // last index, 0, and all stay in one run.
    const runs = colourRuns({ id: 'p', coordinates: [a, b, c, d], colors: [0xff0000ff, 0xffff0000], indexs: [0, 0] });
    expect(runs).toEqual([{ argb: 0xff0000ff, coordinates: [a, b, c, d] }]);
    // The runs share point b, so the drawn line has no gap where the colour changes.
    expect(colourRuns({ id: 'p', coordinates: [a, b, c, d], colors: [1, 2], indexs: [0, 1, 1] })).toEqual([
      { argb: 1, coordinates: [a, b] },
      { argb: 2, coordinates: [b, c, d] },
    ]);
    // A single point makes no segment, hence no run.
    expect(colourRuns({ id: 'p', coordinates: [a], colors: [1], indexs: [] })).toEqual([]);
  });
});

describe('FakeMapView', () => {
  it('records every operation and keeps what is drawn', async () => {
    const view = new FakeMapView({ center: a });
    await view.showUserLocation(true);
    await view.setUserTrackingMode('followWithHeading');
    await view.addMarker({ id: '10001', position: a, icon: 'assets/images/map/icon_start.png' });
    await expect(view.updateMarkerPosition({ id: '10001', position: a }, b)).resolves.toBe(true);
    const line = await view.addPolyline({ id: 'follow', coordinates: [a, b], colors: [0xff0028ff], indexs: [0] });
    const dots = await view.addMultiPointOverlay({ id: 'walk', points: [{ position: c, title: '1' }] });
    await view.removeOverlay(line);
    // Removing an unknown marker answers false, yet the call is still recorded in the names below.
    await expect(view.removeMarker({ id: 'absent', position: a })).resolves.toBe(false);

    expect(view.names()).toEqual([
      'showUserLocation',
      'setUserTrackingMode',
      'addMarker',
      'updateMarkerPosition',
      'addPolyline',
      'addMultiPointOverlay',
      'removeOverlay',
      'removeMarker',
    ]);
    expect(view.markers.get('10001')!.position).toEqual(b);
    expect([...view.overlays.keys()]).toEqual([dots.id]);
    expect(view.trackingMode).toBe('followWithHeading');
  });

  it('fires loaded, marker tap and long press on demand, and answers false when told to', async () => {
    const view = new FakeMapView();
    const loaded = vi.fn();
    const tapped = vi.fn();
    const pressed = vi.fn();
    view.onMapLoaded(loaded);
    view.onMarkerTap(tapped);
    view.onLongPress(pressed);
    await view.addMarker({ id: 'm', position: a });
    view.fireLoaded();
    view.tapMarker('m');
    view.pressLong(b);
    expect(loaded).toHaveBeenCalledOnce();
    expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ id: 'm', position: a }));
    expect(pressed).toHaveBeenCalledWith(b);

    // A refused operation answers false and changes nothing: the marker is still kept, at a and
    // not at c.
    view.refuse('updateMarkerPosition');
    view.refuse('removeMarkers');
    await expect(view.updateMarkerPosition({ id: 'm', position: a }, c)).resolves.toBe(false);
    await expect(view.removeMarkers([{ id: 'm', position: a }])).resolves.toBe(false);
    expect(view.markers.get('m')!.position).toEqual(a);
  });
});
