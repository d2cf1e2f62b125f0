/*
 * Renders the sheet with a mocked weather reply and checks that the join time alone decides
 * whether the team rows appear: an empty or unreadable one hides them, a readable one shows them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BaiduMapTraceEntities } from '../../../../../model/records/baidu_map_trace_entity';
import { WeatherEntity } from '../../../../../model/records/weather_entity';
import { HttpService } from '../../../../../util/http_service';
import { EntityInfoPage } from './entity_info_page';

const walker = BaiduMapTraceEntities.fromJson({ entity_name: '20001', latest_location: { latitude: 29.5761, longitude: 106.5412 } });

afterEach(() => vi.restoreAllMocks());

describe('the walker sheet on screen', () => {
  it.each([
    ['an empty join time', '', false],
    ['an unreadable join time', '昨天', false],
    ['a readable join time', '2026-12-26 08:00:00', true],
  ])('with %s shows the team rows and "加入共享": %s', async (_, joinTime, shown) => {
    vi.spyOn(HttpService, 'queryWeatherByLaLn').mockResolvedValue(WeatherEntity.fromJson({ win: '东北风' }));
    render(<EntityInfoPage entity={walker} joinTime={joinTime} close={() => undefined} />);
    // Waits until the weather reply is on screen, so the checks below see the sheet after its
    // first refresh.
    expect(await screen.findByText('东北风')).toBeInTheDocument();
    for (const label of ['最大速度', '平均速度', '加入共享时长', '里程']) expect(screen.queryByText(label) !== null).toBe(shown);
    // The `$` leaves out the row label "加入共享时长", which holds the same words but does not end with
    // them.
    expect(screen.queryByText(/加入共享$/) !== null).toBe(shown);
    expect(screen.getByText('海拔高度')).toBeInTheDocument();
  });
});
