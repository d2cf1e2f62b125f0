/*
 * Checks how the fans and follows records read a server page, including values that arrive in
 * another type than the field's.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../../model/json_convert';
import { FansListEntity } from './fans_list_entity';
import { FollowListEntity } from './follow_list_entity';

describe('fans and follow pages', () => {
  it('reads the page object with its rows and their users', () => {
    // The strings '1' and '8' must become numbers, and the number 5 must become '5'.
    const page = FollowListEntity.fromJson({
      current_page: '1',
      data: [{ id: 1, watch_user_id: '8', square_count: 3, get_watch_user_info: { id: 8, user_name: '丙', introduce: 5 } }],
      links: [{ url: null, label: '1', active: true }],
      next_page_url: 'n',
    });
    expect(page).toMatchObject({ current_page: 1, next_page_url: 'n', total: undefined });
    expect(page.data![0]).toMatchObject({
      watch_user_id: 8,
      square_count: 3,
      get_watch_user_info: { id: 8, user_name: '丙', introduce: '5', bj_img: undefined },
    });
    // Compares the top-level keys in order, since both lists are built from one page layout.
    expect(Object.keys(FollowListEntity.toJson(page))).toEqual(Object.keys(FansListEntity.toJson(FansListEntity.create())));
  });

  it('leaves the rows of a page without data none, and fails a page whose data is not a list', () => {
    // Absent rows are accepted, but an object in their place is an error.
    expect(FansListEntity.fromJson({ total: 0 }).data).toBeUndefined();
    expect(() => FansListEntity.fromJson({ data: {} })).toThrow(JsonConvertError);
  });
});
