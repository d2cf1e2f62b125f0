/*
 * Checks the lookup of area names against the real area asset, so a change of its ids or names
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { areaIds } from './china_area';

describe('stand-in area ids', () => {
  it('gives the asset ids of named areas', () => {
    expect(areaIds('重庆市', '重庆市', '渝中区')).toEqual({ province_id: '500000', city_id: '500100', district_id: '500103', address: '重庆市·重庆市·渝中区' });
    expect(areaIds('四川省', '成都市', '武侯区')).toMatchObject({ province_id: '510000', city_id: '510100', district_id: '510107' });
  });

  it('refuses a name the asset does not hold', () => {
    // Province and city match here; one unknown district is enough to throw.
    expect(() => areaIds('重庆市', '重庆市', '火星区')).toThrow('no such area');
  });
});
