/*
 * Checks that geocoding in both directions gives a usable answer or a quiet fallback, never a
 * rejection. Requests are answered by mock handlers: the default ones for the successful lookups,
 * overrides for failing, unreadable or silent replies. An address lookup falls back to empty
 * strings, a city lookup to undefined.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapWeb } from '../../mocks/hosts';
import { server } from '../../mocks/node';
import { GeocodingService, geocodingTimeLimitMs } from './geocoding_service';

// Runs after a failed test too, so the faked setTimeout of the time-limit test cannot stall later
// ones.
afterEach(() => vi.useRealTimers());

const geocoder = (reply: () => Response | Promise<Response>) => server.use(http.get(mapWeb('/reverse_geocoding/v3'), reply));

describe('GeocodingService', () => {
  it('gives the address and the city of a point in the map coordinates', async () => {
    const seen: URL[] = [];
    server.events.on('request:start', ({ request }) => seen.push(new URL(request.url)));
    await expect(GeocodingService.getCityByLocation(29.5763, 106.5391)).resolves.toEqual({ address: '重庆市渝中区民族路188号', city: '重庆市' });
    // The request has to name the coordinate system of its point, and the location is written
    // latitude first.
    expect(seen[0]!.searchParams.get('coordtype')).toBe('bd09ll');
    expect(seen[0]!.searchParams.get('location')).toBe('29.5763,106.5391');
    server.events.removeAllListeners();
  });

  // The HTML body gets past the status check and fails in response.json(); withinLimit catches
  // that rejection and returns the fallback.
  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['a reply that is no JSON', () => new HttpResponse('<html>busy</html>', { status: 200 })],
    ['a reply without a result', () => HttpResponse.json({ status: 2, message: 'Request Parameter Error:location' })],
  ])('gives an empty place for %s', async (_, reply) => {
    geocoder(reply);
    await expect(GeocodingService.getCityByLocation(29.57, 106.54)).resolves.toEqual({ address: '', city: '' });
  });

  it('gives an empty place when the geocoder does not answer within the time limit', async () => {
    // Fakes just the two functions withinLimit uses for its limit; other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    geocoder(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    let place: unknown;
    // Not awaited, since the promise cannot settle until the clock below is moved.
    void GeocodingService.getCityByLocation(29.57, 106.54).then((answer) => (place = answer));
    // With a limit of 5000, 4999 ms pass and nothing has been answered; the one further
    // millisecond fires the timer, and the fallback wins the race.
    await vi.advanceTimersByTimeAsync(geocodingTimeLimitMs - 1);
    expect(place).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(place).toEqual({ address: '', city: '' });
  });
});

describe('GeocodingService.getLocationByCity', () => {
  // closeTo with one decimal accepts a difference below 0.05, so small changes to the mocked point
  // do not matter.
  it('gives the point of a city the geocoder knows, and nothing for a name it cannot place', async () => {
    await expect(GeocodingService.getLocationByCity('成都市')).resolves.toEqual({
      latitude: expect.closeTo(30.66, 1) as unknown,
      longitude: expect.closeTo(104.07, 1) as unknown,
    });
    await expect(GeocodingService.getLocationByCity('火星')).resolves.toBeUndefined();
  });

  // The second reply has status 0 but a latitude given as text and no longitude, so the number
  // checks refuse it instead of converting it.
  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['a reply without a location', () => HttpResponse.json({ status: 0, result: { location: { lat: '30' } } })],
  ])('gives nothing for %s', async (_, reply) => {
    server.use(http.get(mapWeb('/geocoding/v3'), reply));
    await expect(GeocodingService.getLocationByCity('成都市')).resolves.toBeUndefined();
  });
});
