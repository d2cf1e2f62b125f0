/*
 * Checks the tile handler through `fetch`, at addresses built from the app's own
 * `settings.mapTileUrl`. `tileAt` turns a position into a tile address, `picture` fetches it and
 * insists on SVG, and `count` counts matches in the markup.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../ambleo/config/settings';

/** The tile of zoom `z` holding the point. */
function tileAt(z: number, latitude: number, longitude: number): string {
  // The world is n tiles wide and high. At zoom 16 n is 65536, so longitude 106.5406 falls in
  // column 52163.
  const n = 2 ** z;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const x = Math.floor(((longitude + 180) / 360) * n);
  // Web Mercator row, counted from the north; it must agree with the projection the handler draws
  // with.
  const y = Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n);
  return settings.mapTileUrl.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

const picture = async (url: string) => {
  const response = await fetch(url);
  expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
  return response.text();
};
const count = (svg: string, pattern: RegExp) => svg.match(pattern)?.length ?? 0;

describe('the stand-in map tiles', () => {
  it('draw the same streets every time around the walkers, with the park nearby and the river to the south', async () => {
    const here = tileAt(16, 29.5764, 106.5406);
    const first = await picture(here);
    expect(await picture(here)).toBe(first);
    expect(first).toMatch(/^<svg /);
    expect(count(first, /<rect [^>]*fill="#ffffff"/g)).toBeGreaterThanOrEqual(2);
    expect(first).toContain('class="park"');
    expect(await picture(tileAt(17, 29.5728, 106.5406))).toContain('class="river"');
    const far = await picture(tileAt(17, 29.62, 106.6));
    expect(far).not.toContain('class="park"');
    expect(far).not.toContain('class="river"');
  });

  it('answer an address that is no tile with 404', async () => {
    // The letter in place of the zoom is not an integer, which the handler refuses.
    expect((await fetch(settings.mapTileUrl.replace('{z}', 'a').replace('{x}', '1').replace('{y}', '2'))).status).toBe(404);
  });
});
