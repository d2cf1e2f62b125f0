import { describe, expect, it } from 'vitest';
import { settings } from '../../ambleo/config/settings';

const get = (path: string, query: Record<string, string>) => fetch(`${settings.mapWebHost}${path}?${new URLSearchParams(query).toString()}`);

describe('stand-in map web service', () => {
  it('draws the static map path as an SVG line in the path colour, and a plain picture without a path', async () => {
    const common = { ak: settings.mapAk, center: '106.54,29.57', width: '390', height: '200', zoom: '16' };
    const drawn = await get('/staticimage/v2', { ...common, paths: '106.54,29.57;106.55,29.58;106.56,29.575', pathStyles: '0x0028FF,10,1' });
    expect(drawn.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await drawn.text();
    expect(svg).toMatch(/<polyline points="[\d.]+,[\d.]+ [\d.]+,[\d.]+ [\d.]+,[\d.]+" fill="none" stroke="#0028FF"/);
    expect(await (await get('/staticimage/v2', common)).text()).not.toContain('polyline');
  });

  it('answers a wrong key with the service status 200, and the place search with streets near the point', async () => {
    expect(await (await get('/reverse_geocoding/v3', { ak: 'wrong', location: '29.5,106.5' })).json()).toMatchObject({ status: 200 });
    const places = (await (await get('/place/v2/search', { query: '街道', location: '29.57,106.54', output: 'json', ak: settings.mapAk })).json()) as { results: { address: string }[] };
    expect(places.results.length).toBeGreaterThan(0);
    expect(places.results[0]!.address).toMatch(/^重庆市/);
  });
});
