/*
 * Checks how the city page's controller orders, heads and searches its cities, and what choosing
 * one does. Each test passes its own asset loader and a fake close function to the constructor, so
 * no file is fetched. The lists are compared as short strings in which a letter header shows as a
 * bracketed prefix.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../platform/registry';
import { fakeSquareRoutes, sentRequests, squareSession } from '../../../../../test/square_harness';
import { NearbyController } from '../nearby/nearby_controller';
import { CitySettingController } from './city_setting_controller';

/** The asset of `名市:L` entries: a city and the index letter the build gave it. */
const asset =
  (...cities: string[]) =>
  () =>
    Promise.resolve({ china: cities.map((city) => ({ name: city.split(':')[0], letter: city.split(':')[1], code: '0' })) });
/**
 * A city that heads its group becomes "[B]北京市", one further down the group just "北海市", so one
 * array checks order and headers together.
 */
const shown = (controller: CitySettingController) => controller.shownCities.map((city) => `${city.groupHead ? `[${city.indexLetter}]` : ''}${city.name}`);

describe('the city page', () => {
  // "某市" has no letter and "zz" is not a single capital, so both fall back to "#", which ranks 27
  // after Z's 26. The sort is stable: 重庆市 stays before 成都市 as in the asset.
  it('groups the cities by their letters in asset order, "#" after "Z" and for a city without a letter', async () => {
    const controller = new CitySettingController(vi.fn(), asset('重庆市:C', '3D城:#', '北京市:B', '郑州市:Z', '成都市:C', '北海市:B', '某市', '他市:zz'));
    await controller.resetCityData();
    expect(shown(controller)).toEqual(['[B]北京市', '北海市', '[C]重庆市', '成都市', '[Z]郑州市', '[#]3D城', '某市', '他市']);
  });

  // The rejected load is caught inside `resetCityData`, so awaiting it does not throw.
  it('an empty list, or an asset that does not read, shows nothing and changes nothing', async () => {
    const empty = new CitySettingController(vi.fn(), asset());
    await empty.resetCityData();
    expect(empty.shownCities).toEqual([]);
    const broken = new CitySettingController(vi.fn(), () => Promise.reject(new Error('404')));
    await broken.resetCityData();
    expect(broken.shownCities).toEqual([]);
  });

  // The search filters the unsorted list, so the two H cities are not neighbours and each gets a
  // header. The text is not trimmed for matching: "州 " with its blank finds only "州 府". The blank
  // search reloads without being awaited, hence the `waitFor`.
  it('a search keeps the asset order and heads each run of a letter; blanks alone bring the whole list back', async () => {
    const controller = new CitySettingController(vi.fn(), asset('杭州市:H', '福州市:F', '广州市:G', '惠州市:H', '成都市:C', '州 府:Z'));
    await controller.resetCityData();
    controller.setSearchText('州');
    controller.search();
    expect(shown(controller)).toEqual(['[H]杭州市', '[F]福州市', '[G]广州市', '[H]惠州市', '[Z]州 府']);
    controller.setSearchText('州 ');
    controller.search();
    expect(shown(controller)).toEqual(['[Z]州 府']);
    controller.setSearchText('  ');
    controller.search();
    await vi.waitFor(() => expect(controller.shownCities).toHaveLength(6));
    expect(shown(controller)[0]).toBe('[C]成都市');
  });

  // The nearby controller must be registered first, as `updateCity` looks it up. The empty check
  // directly after the call shows that closing does not wait for the location request.
  it('a chosen city closes the page at once and goes to the nearby feed, which moves the user there', async () => {
    await squareSession();
    registry.put(new NearbyController(fakeSquareRoutes()));
    const sent = sentRequests();
    const close = vi.fn();
    const controller = new CitySettingController(close, asset('成都市:C'));
    controller.updateCity('成都市');
    expect(close).toHaveBeenCalledTimes(1);
    expect(sent.filter((request) => request.path === 'user/userLocation')).toEqual([]);
    await vi.waitFor(() => expect(sent.find((request) => request.path === 'user/userLocation')?.form.city).toBe('成都市'));
    await vi.waitFor(() => expect(sent.filter((request) => request.path === 'user/getNearbySquareList').at(-1)?.form.city).toBe('成都市'));
  });
});
