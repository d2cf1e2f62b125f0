/*
 * Checks that a Leaflet map view gives back what it takes from the browser: the object URL of an
 * avatar picture, and any listener on the window. The real view runs against a stubbed URL class,
 * whose numbered addresses show exactly which picture was freed and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeafletMapView } from './leaflet_map_view';

const position = { latitude: 29.57, longitude: 106.54 };
/**
 * Having iconBytes is what makes the view create an object URL for the marker.
 */
const avatar = (id: string) => ({ id, position, iconBytes: new Uint8Array([137, 80, 78, 71]) });

// jsdom has no object URLs: each picture gets a numbered address, and what is freed is noted.
const revoked: string[] = [];
beforeEach(() => {
  let next = 0;
  revoked.length = 0;
  vi.stubGlobal(
    'URL',
    class extends URL {
      static override createObjectURL = () => `blob:avatar-${next++}`;
      static override revokeObjectURL = (url: string) => void revoked.push(url);
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function mapView() {
  const container = document.createElement('div');
  document.body.append(container);
  const view = new LeafletMapView(container, {});
  const picture = (id: string) => container.querySelector(`[data-marker-id="${id}"]`)?.getAttribute('src');
  return { view, picture };
}

describe('LeafletMapView', () => {
  it("frees an avatar marker's picture when the marker goes: removed, replaced, or all removed", async () => {
    const { view, picture } = mapView();
    await view.addMarker(avatar('10001'));
    await view.addMarker(avatar('10002'));
    const [first, second] = [picture('10001'), picture('10002')];

    await view.removeMarker(avatar('10001'));
    expect(revoked).toEqual([first]);

    // Adding an id that is already shown replaces its marker: the old picture is freed and the new
    // one gets the next address, blob:avatar-2.
    await view.addMarker(avatar('10002'));
    expect(revoked).toEqual([first, second]);
    const replaced = picture('10002');

    await view.removeAllMarkers();
    expect(revoked).toEqual([first, second, replaced]);
    view.remove();
    // remove() drops all markers again; with none left, nothing is freed twice.
    expect(revoked).toHaveLength(3);
  });

  it('frees the pictures of the markers still shown when the view goes', async () => {
    const { view, picture } = mapView();
    await view.addMarker(avatar('10001'));
    const shown = picture('10001');
    view.remove();
    expect(revoked).toEqual([shown]);
  });

  it('keeps nothing on the window once the view goes', () => {
    const listen = vi.spyOn(window, 'addEventListener');
    mapView().view.remove();
    expect(listen).not.toHaveBeenCalled();
    // Leaflet notes listeners under this property, and even a nulled handler would leave its key
    // behind.
    expect(Object.keys((window as { _leaflet_events?: object })._leaflet_events ?? {})).toEqual([]);
  });
});
