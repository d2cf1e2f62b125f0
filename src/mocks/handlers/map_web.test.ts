/*
 * Calls the map service's addresses through `fetch` and checks the answers the app relies on: the
 * static route picture, the wrong-key reply and the place search.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../ambleo/config/settings';

const get = (path: string, query: Record<string, string>) => fetch(`${settings.mapWebHost}${path}?${new URLSearchParams(query).toString()}`);

describe('stand-in map web service', () => {
  it('draws the static map as the streets around its centre with the path over them in its colour, and only the streets without a path', async () => {
    // The path starts exactly at `center`, so its first point must land in the middle of the 390
    // by 200 picture, at 195,100.
    const common = { ak: settings.mapAk, center: '106.54,29.57', width: '390', height: '200', zoom: '16' };
    const drawn = await get('/staticimage/v2', { ...common, paths: '106.54,29.57;106.5405,29.5703;106.541,29.5701', pathStyles: '0x0028FF,10,1' });
    expect(drawn.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await drawn.text();
    // the walk starts at the centre and goes north-east, up and to the right
    const points = /<polyline points="([^"]+)" fill="none" stroke="#0028FF"/
      .exec(svg)![1]!
      .split(' ')
      .map((point) => point.split(',').map(Number));
    expect(points[0]).toEqual([195, 100]);
    expect(points[1]![0]).toBeGreaterThan(195);
    // North is up and SVG's y grows downward, so a point further north has a smaller y.
    expect(points[1]![1]).toBeLessThan(100);
    // two or more tiles of streets under the line
    expect(svg.match(/<svg x="/g)!.length).toBeGreaterThanOrEqual(2);
    // Without `paths` the line's colour must be gone while the nested tiles remain.
    const plain = await (await get('/staticimage/v2', common)).text();
    expect(plain).not.toContain('stroke="#0028FF"');
    expect(plain).toContain('<svg x="');
  });

  it('answers a wrong key with the service status 200, and the place search with streets near the point', async () => {
    // The 200 is the service's own code inside the JSON body, not the HTTP status.
    expect(await (await get('/reverse_geocoding/v3', { ak: 'wrong', location: '29.5,106.5' })).json()).toMatchObject({ status: 200 });
    const places = (await (await get('/place/v2/search', { query: '街道', location: '29.57,106.54', output: 'json', ak: settings.mapAk })).json()) as {
      results: { address: string }[];
    };
    expect(places.results.length).toBeGreaterThan(0);
    expect(places.results[0]!.address).toMatch(/^重庆市/);
  });
});
