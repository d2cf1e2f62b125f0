/*
 * Tests the controller's clock, its paged reading of a track and the texts made from position and
 * weather. HttpService is replaced by spies and time by fake timers, so ticks come only when a
 * test advances the clock. The track helper plays the paging server, and the expected figures
 * follow from the speeds and distance given to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaiduMapHistoryTraceEntity } from '../../../../../model/records/baidu_map_history_trace_entity';
import { BaiduMapTraceEntities } from '../../../../../model/records/baidu_map_trace_entity';
import { WeatherEntity } from '../../../../../model/records/weather_entity';
import { HttpService } from '../../../../../util/http_service';
import { EntityInfoController, positionTexts, type EntityQuery } from './entity_info_controller';

/**
 * The join time is not 0, which is what makes `queryWeather` ask for the track as well.
 */
const member: EntityQuery = { name: '20001', latitude: '29.5761', longitude: '106.5412', joinMs: Date.parse('2026-12-26T08:00:00Z') };

/** A track of `speeds.length` points over pages of 5000, with `distance` metres in all. */
function track(speeds: number[], distance: number) {
  // Pages count from 1 and each repeats the total: of 7000 points, page 1 holds the first 5000 and
  // page 2 the other 2000.
  return (_end: number, _name: string, page: number) =>
    Promise.resolve(
      BaiduMapHistoryTraceEntity.fromJson({
        status: 0,
        total: speeds.length,
        distance,
        points: speeds.slice((page - 1) * 5000, page * 5000).map((speed) => ({ speed, latitude: 29.5, longitude: 106.5 })),
      }),
    );
}

beforeEach(() => {
  // `Date` is faked too, since `queryWeather` takes the end of the track from `Date.now()`.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(HttpService, 'queryWeatherByLaLn').mockResolvedValue(WeatherEntity.create());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the walker sheet', () => {
  it('counts the time since it opened: "1s", "1\' 0\'\'", "1° 0\' 0\'\'"', () => {
    const controller = new EntityInfoController();
    controller.starRefreshDurationTimer();
    const seen: string[] = [];
    for (const until of [1, 60, 3600]) {
      // Advances only by what is missing, for example 59 seconds to get from 1 to 60.
      vi.advanceTimersByTime((until - controller.durationSeconds) * 1000);
      seen.push(controller.duration);
    }
    expect(seen).toEqual(['1s', "1' 0''", "1° 0' 0''"]);
    controller.onClose();
    // Five more seconds change nothing, which shows that `onClose` cleared the interval.
    vi.advanceTimersByTime(5000);
    expect(controller.durationSeconds).toBe(3600);
  });

  it('reads a 7000-point track in two pages and counts it once, also when refreshes overlap', async () => {
    // The average is (5000 × 10 + 2000 × 24) / 7000 = 14.0, and 3460 metres round to 3.5 km.
    const speeds = [...Array<number>(5000).fill(10), ...Array<number>(2000).fill(24)];
    let release: () => void = () => undefined;
    // Holds back every reply until `release` is called, so that the first read is still under way
    // when the timer ticks.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const query = vi.spyOn(HttpService, 'queryBaiduTraceByEntityName').mockImplementation(async (...args) => {
      await gate;
      return track(speeds, 3460)(args[0], args[1], args[2]);
    });
    const controller = new EntityInfoController();
    const opening = controller.queryWeather(member);
    controller.starSelfLocationTimer(member);
    // Two ticks come while the first read still waits for its pages: neither starts a second read.
    await vi.advanceTimersByTimeAsync(10_000);
    release();
    await opening;
    // A total of 7000 is not below 5000, so page 2 is read; it is below 10000, so the reading ends
    // there.
    expect(query.mock.calls.map(([, , page]) => page)).toEqual([1, 2]);
    expect([controller.maxSpeed, controller.averageSpeed, controller.mileage]).toEqual(['24km/h', '14.0km/h', '3.5']);

    // Two refreshes that do overlap each assign their own whole read.
    await Promise.all([controller.requestHistoryList(1, '20001', member.joinMs), controller.requestHistoryList(1, '20001', member.joinMs)]);
    expect([controller.maxSpeed, controller.averageSpeed, controller.mileage]).toEqual(['24km/h', '14.0km/h', '3.5']);

    // One more tick reads both pages again, so the finished read has cleared `refreshing`.
    await vi.advanceTimersByTimeAsync(5000);
    expect(query.mock.calls.slice(-2).map(([, , page]) => page)).toEqual([1, 2]);
    controller.onClose();
  });

  it('keeps "0km/h" and "0" for an empty track, and asks for no track outside the team', async () => {
    const query = vi.spyOn(HttpService, 'queryBaiduTraceByEntityName').mockImplementation(track([], 0));
    const controller = new EntityInfoController();
    await controller.queryWeather(member);
    expect([controller.maxSpeed, controller.averageSpeed, controller.mileage]).toEqual(['0km/h', '0km/h', '0']);
    // Forgets the calls of the first query but keeps the mock's replies, so the check below counts
    // only the query without a join time.
    query.mockClear();
    await controller.queryWeather({ ...member, joinMs: 0 });
    expect(query).not.toHaveBeenCalled();
  });

  it.each([
    ['a walker without a position', {}, {}, { height: '0m', speed: '0km/h', pressure: '0.0kpa' }],
    [
      'a non-numeric pressure',
      { latest_location: { height: 240, speed: 4.5 } },
      { pressure: '高' },
      { height: '240.0m', speed: '4.5km/h', pressure: '0.0kpa' },
    ],
    [
      'a pressure in pascal',
      { latest_location: { height: 12.5, speed: 0 } },
      { pressure: '98650' },
      { height: '12.5m', speed: '0.0km/h', pressure: '98.7kpa' },
    ],
  ])('shows %s', (_, walker, weather, texts) => {
    // A missing height gives "0m", while a speed of 0 that is present gives "0.0km/h". The
    // pressure is divided by 1000, and text that is no number counts as 0.
    expect(positionTexts(BaiduMapTraceEntities.fromJson(walker), WeatherEntity.fromJson(weather))).toEqual(texts);
  });
});
