import { http, HttpResponse } from 'msw';
import { standInMapTileUrl } from '../../ambleo/config/settings';

/**
 * The stand-in's map tiles: a city drawn per tile from fixed rules, so neighbouring tiles meet and the same tile
 * is the same picture every time. Lengths are in world pixels at zoom 17 (about a metre each in Chongqing).
 */
const baseZoom = 17;
const tileSize = 256;
/** Where the simulated walkers are: the park and the river lie around it. */
const centre = worldPixel(29.576384, 106.540645);
const minorEvery = 48;
const majorEvery = 192;
const park = { left: centre.x + 140, top: centre.y - 330, right: centre.x + 520, bottom: centre.y - 90 };
const river = { y: centre.y + 420, amplitude: 90, wavelength: 1400, width: 70 };

function worldPixel(latitude: number, longitude: number): { x: number; y: number } {
  const scale = tileSize * 2 ** baseZoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return { x: ((longitude + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale };
}

/** A number from 0 to 1 that depends only on the block. */
const blockHash = (column: number, row: number) => {
  const h = Math.sin(column * 12.9898 + row * 78.233) * 43758.5453;
  return h - Math.floor(h);
};

/** The houses of each block outside the park: one or two, set back from the street by a varying yard. */
function buildings(left: number, top: number, span: number, scale: number, parts: string[]): void {
  for (let column = Math.floor(left / minorEvery); column * minorEvery < left + span; column += 1) {
    for (let row = Math.floor(top / minorEvery); row * minorEvery < top + span; row += 1) {
      const x = column * minorEvery;
      const y = row * minorEvery;
      if (x + minorEvery > park.left && x < park.right && y + minorEvery > park.top && y < park.bottom) continue;
      if (Math.abs(y + minorEvery / 2 - riverY(x + minorEvery / 2)) < river.width / 2 + minorEvery) continue;
      const hash = blockHash(column, row);
      const yard = 6 + hash * 6;
      const size = minorEvery - 2 * yard;
      const split =
        hash > 0.5
          ? [
              [0, 0.55],
              [0.6, 1],
            ]
          : [[0, 1]];
      for (const [from, to] of split) {
        const bx = ((x + yard + size * from! - left) / scale).toFixed(1);
        parts.push(
          `<rect x="${bx}" y="${((y + yard - top) / scale).toFixed(1)}" width="${((size * (to! - from!)) / scale).toFixed(1)}" height="${(size / scale).toFixed(1)}" fill="#e3ddd2" stroke="#d6cfc2" stroke-width="1"/>`,
        );
      }
    }
  }
}

const riverY = (x: number) => river.y + river.amplitude * Math.sin((2 * Math.PI * x) / river.wavelength);

/** The tile's SVG picture. */
function drawTile(z: number, x: number, y: number): string {
  const scale = 2 ** (baseZoom - z);
  const left = x * tileSize * scale;
  const top = y * tileSize * scale;
  const span = tileSize * scale;
  const local = (value: number, origin: number) => ((value - origin) / scale).toFixed(1);
  const parts: string[] = [];
  // Streets: every minor street from zoom 15 on, the main roads from zoom 12.
  const roads = (every: number, width: number, colour: string) => {
    const w = Math.max(width / scale, 0.6).toFixed(1);
    for (let at = Math.ceil(left / every) * every; at <= left + span; at += every)
      parts.push(`<rect x="${(Number(local(at, left)) - Number(w) / 2).toFixed(1)}" y="0" width="${w}" height="256" fill="${colour}"/>`);
    for (let at = Math.ceil(top / every) * every; at <= top + span; at += every)
      parts.push(`<rect x="0" y="${(Number(local(at, top)) - Number(w) / 2).toFixed(1)}" width="256" height="${w}" fill="${colour}"/>`);
  };
  if (park.right > left && park.left < left + span && park.bottom > top && park.top < top + span) {
    parts.push(
      `<rect class="park" x="${local(park.left, left)}" y="${local(park.top, top)}" width="${((park.right - park.left) / scale).toFixed(1)}" height="${((park.bottom - park.top) / scale).toFixed(1)}" rx="${(24 / scale).toFixed(1)}" fill="#c8e6b0"/>`,
    );
  }
  if (z >= 17) buildings(left, top, span, scale, parts);
  if (z >= 15) roads(minorEvery, 6, '#ffffff');
  if (z >= 12) roads(majorEvery, 11, '#fbe3a4');
  if (riverY(left) - river.amplitude - river.width < top + span && riverY(left) + river.amplitude + river.width > top) {
    const steps = 16;
    const points = Array.from({ length: steps + 1 }, (_, i) => {
      const wx = left + (span * i) / steps;
      return `${local(wx, left)},${local(riverY(wx), top)}`;
    });
    parts.push(
      `<polyline class="river" points="${points.join(' ')}" fill="none" stroke="#a9d3f2" stroke-width="${Math.max(river.width / scale, 1).toFixed(1)}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="#efebe3"/>${parts.join('')}</svg>`;
}

/** A point's pixel on the world map at zoom `z`. */
export const pixelAt = (z: number, latitude: number, longitude: number) => {
  const { x, y } = worldPixel(latitude, longitude);
  const scale = 2 ** (baseZoom - z);
  return { x: x / scale, y: y / scale };
};

/** The streets of a width × height area whose top left corner is world pixel (left, top) at zoom `z`: the tiles it covers, each in its place. */
export function drawArea(z: number, left: number, top: number, width: number, height: number): string {
  const tiles: string[] = [];
  for (let x = Math.floor(left / tileSize); x * tileSize < left + width; x += 1)
    for (let y = Math.floor(top / tileSize); y * tileSize < top + height; y += 1)
      tiles.push(drawTile(z, x, y).replace('<svg ', `<svg x="${(x * tileSize - left).toFixed(1)}" y="${(y * tileSize - top).toFixed(1)}" `));
  return tiles.join('');
}

const tilePattern = standInMapTileUrl.replace(/\{(\w)\}/g, ':$1');

export const mapTileHandlers = [
  http.get(tilePattern, ({ params }) => {
    const [z, x, y] = [params.z, params.x, params.y].map(Number);
    if (![z, x, y].every((n) => Number.isInteger(n))) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(drawTile(z!, x!, y!), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } });
  }),
];
