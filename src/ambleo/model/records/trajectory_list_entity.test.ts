/*
 * Checks stored walks as list rows, pages and details, along with the two helpers that turn
 * loosely typed measurements into texts or numbers. The cases pin the conversions on reading, the
 * defaults for missing parts, and which keys are written back.
 */
import { describe, expect, it } from 'vitest';
import { coordinateOf, measurementText, TrajectoryListData, TrajectoryListEntity } from './trajectory_list_entity';
import { TrajectoryDetailEntity } from '../../modules/map/trajectory/model/trajectory_detail_entity';

describe('trajectory list', () => {
  it.each([
    [{ id: '12' }, { id: 12 }],
    [{ id: 12.9 }, { id: 12 }],
    [{ name: 5 }, { name: '5' }],
    [{ longitude_start: 106.54 }, { longitude_start: '106.54' }],
    [
      { total_mileage: '3.2km', distance_api: null },
      { total_mileage: '3.2km', distance_api: undefined },
    ],
  ])('reads a row from %j', (row, expected) => {
    // Fractions are cut, not rounded, so 12.9 gives 12; a measurement such as '3.2km' passes as it
    // came.
    expect(TrajectoryListData.fromJson(row)).toMatchObject(expected);
  });

  it('writes a page without links with all thirteen keys and a null next page', () => {
    const page = TrajectoryListEntity.fromJson({ current_page: 1, data: [{ id: 3 }], next_page_url: null });
    expect(page.links).toEqual([]);
    expect(page.next_page_url).toBeUndefined();
    const written = TrajectoryListEntity.toJson(page);
    // Counts keys and not values: a page read from three fields is still written with the full
    // layout.
    expect(Object.keys(written)).toHaveLength(13);
    expect(written.next_page_url).toBeNull();
  });

  it.each([
    ['1', true],
    [1, true],
    ['true', true],
    ['yes', false],
  ])('reads a link active %j as %s', (active, expected) => {
    expect(TrajectoryListEntity.fromJson({ links: [{ url: null, active }] }).links[0]).toEqual({ url: '', label: '', active: expected });
  });

  it('writes a row without captain or creator as nulls and without walkers as an empty list', () => {
    // The two lists differ: `userInfo` is declared without a default and becomes null, while
    // `join_user_ids` falls back to an empty list.
    const written = TrajectoryListData.toJson(TrajectoryListData.fromJson({ id: 1 }));
    expect(written).toMatchObject({ headman: null, userInfo: null, join_user_ids: [] });
  });

  it('reads followers as hot-route users in a row and as join users in a detail', () => {
    const follower = { id: '9', user_name: '嘉陵', user_img: 'a.png', extra: 1 };
    // The id turns from '9' into 9, and the undeclared `extra` is gone.
    expect(TrajectoryListData.fromJson({ cite_user_ids: [follower] }).cite_user_ids).toEqual([{ id: 9, user_name: '嘉陵', user_img: 'a.png' }]);
    const detail = TrajectoryDetailEntity.fromJson({ cite_user_ids: [follower], cite_num: '1', locusCount: 2 });
    expect(detail.cite_user_ids).toEqual([{ id: 9, user_name: '嘉陵', user_img: 'a.png' }]);
    expect(detail).toMatchObject({ cite_num: 1, locusCount: 2, locusImageCount: 0 });
    // Looks for the key itself, as a declared but empty field would still be written.
    expect(Object.keys(TrajectoryDetailEntity.toJson(detail))).not.toContain('cover_img');
  });

  it('shows measurements as texts and reads end coordinates as numbers or texts', () => {
    expect([null, undefined, '5km', 21].map(measurementText)).toEqual(['', '', '5km', '21']);
    // Empty text gives undefined and not 0, so a missing end point cannot be taken for a real
    // coordinate.
    expect([106.5, '29.5', '', 'abc', null].map(coordinateOf)).toEqual([106.5, 29.5, undefined, undefined, undefined]);
  });
});
