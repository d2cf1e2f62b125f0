/*
 * Checks how search rows are read and written: missing or null fields take defaults, wrong JSON
 * kinds throw, and writing leaves one key out.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../../model/strict_record';
import { SearchItemModel } from './search_item_model';

describe('SearchItemModel', () => {
  it('reads a row strictly, with defaults for what it lacks', () => {
    // Comparing with a fresh instance checks all the other defaults at once.
    expect(SearchItemModel.fromJson({ id: 5 })).toEqual(Object.assign(new SearchItemModel(), { id: 5 }));
    expect(SearchItemModel.fromJson(null)).toEqual(new SearchItemModel());
    // A fraction passes as a number, and an explicit null counts as missing.
    expect(SearchItemModel.fromJson({ id: 1.5, content: '话题', squareNum: 3, user_name: null })).toMatchObject({
      id: 1.5,
      content: '话题',
      squareNum: 3,
      user_name: '',
    });
  });

  it.each([
    ['a number in user_name', { user_name: 7 }],
    ['a text in squareNum', { squareNum: '3' }],
    ['a row that is not an object', ['x']],
  ])('fails on %s', (_, row) => {
    // The read is wrapped in a function so that expect can catch the throw.
    expect(() => SearchItemModel.fromJson(row)).toThrow(JsonKindError);
  });

  it('writes every key but content', () => {
    // Array equality checks the key order too.
    expect(Object.keys(SearchItemModel.fromJson({ content: 'x' }).toJson())).toEqual([
      'id',
      'vm_id',
      'user_name',
      'user_img',
      'bj_img',
      'introduce',
      'squareNum',
      'fansNum',
      'locusNum',
    ]);
  });
});
