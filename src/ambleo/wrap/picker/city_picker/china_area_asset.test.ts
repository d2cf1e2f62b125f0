/*
 * Covers the area data in two steps: decoding JSON into province, city and district records, and
 * loading that JSON over fetch. The decoding cases use the tree built by the asset script as well
 * as tiny hand-made nodes. The loading cases replace fetch and depend on their order, because a
 * successful load is kept for the calls after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chinaAreaTree } from '../../../../../scripts/china_area';
import { JsonConvertError } from '../../../model/json_convert';
import { loadChinaArea } from './china_area_asset';
import { ProvinceEntity, ProvinceList } from './model/province_entity';

describe('area records', () => {
  it('decodes the built asset into provinces that each have cities with districts', () => {
    // The round trip through JSON gives the decoder plain parsed data, as it would get from the
    // file.
    const tree = ProvinceEntity.fromJson(JSON.parse(JSON.stringify(chinaAreaTree())));
    expect(tree.list!.length).toBeGreaterThanOrEqual(31);
    for (const province of tree.list!) {
      expect(province.Cities!.length, province.Name).toBeGreaterThan(0);
      for (const city of province.Cities!) expect(city.Districts!.length, `${province.Name} ${city.Name}`).toBeGreaterThan(0);
    }
    const chongqing = tree.list!.find((province) => province.Name === '重庆市')!;
    expect(chongqing).toMatchObject({ Id: '500000', Pid: '0' });
    expect(chongqing.Cities![0]).toMatchObject({ Name: '重庆市', Id: '500100', Pid: '500000' });
    expect(chongqing.Cities![0]!.Districts![0]).toEqual({ Name: '万州区', Pid: '500100', Id: '500101' });
  });

  it('reads a node of only a name, numeric ids as texts, and a tree without list', () => {
    expect(ProvinceList.fromJson({ Name: '四川省' })).toEqual({ Name: '四川省', Pid: undefined, Id: undefined, Cities: undefined });
    expect(ProvinceList.fromJson({ Id: 510000, Pid: 0 })).toMatchObject({ Id: '510000', Pid: '0' });
    expect(ProvinceEntity.fromJson({}).list).toBeUndefined();
  });

  it('fails the whole tree on a district that is no object', () => {
    // One string among the districts, three levels down, makes the whole decoding throw instead of
    // being skipped.
    expect(() => ProvinceEntity.fromJson({ list: [{ Cities: [{ Districts: ['渝中区'] }] }] })).toThrow(JsonConvertError);
  });
});

describe('loading the area asset', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches the asset once, when first asked', async () => {
    // Builds a new response on each call, because a response body can be read only once.
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(Response.json({ list: [{ Name: '重庆市', Cities: [] }] })));
    expect(fetch).not.toHaveBeenCalled();
    // The second call starts while the first is still pending, so both must share one request; the
    // identity checks below prove they get the same object.
    const [first, second] = await Promise.all([loadChinaArea(), loadChinaArea()]);
    expect(first.list![0]!.Name).toBe('重庆市');
    expect(second).toBe(first);
    expect(await loadChinaArea()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('/assets/json/chinaArea.json');
  });

  it('gives an empty tree when the asset cannot be read and tries again next time', async () => {
    // Three answers in turn: a 404, a list whose item is no object, and a readable empty list.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('', { status: 404 }))
      .mockResolvedValueOnce(Response.json({ list: ['x'] }))
      .mockResolvedValueOnce(Response.json({ list: [] }));
    expect(await loadChinaArea()).toEqual({ list: [] });
    expect(await loadChinaArea()).toEqual({ list: [] });
    await loadChinaArea();
    // The first two loads failed and were not kept, so each of the three calls had to fetch again.
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
