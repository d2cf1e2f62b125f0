/*
 * Pins down how strictly a profile grid cell reads its JSON: missing or null plain values fall
 * back to defaults, while values of the wrong kind throw. The last case sets this against the
 * generated record, which converts numeric text.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../../../../model/strict_record';
import { SquareInfoModel, SqUser } from './square_info_model';
import { TesselListEntity } from './tessel_list_entity';

describe('SquareInfoModel', () => {
  // An empty creator object is the least a cell accepts; all other keys may be absent.
  it('reads a cell holding only an empty creator with every default', () => {
    const [cell] = SquareInfoModel.listFromJson([{ create_user_info: {} }]);
    expect(cell).toEqual(new SquareInfoModel());
    expect(cell!.toJson()).toEqual({
      square_id: 0,
      file: '',
      thumb: '',
      describe: '',
      locus_sign_num: 0,
      create_user_info: { id: 0, user_name: '', user_img: '' },
      praise_num: 0,
      is_user_praise: 0,
    });
  });

  // The fraction 3.5 must survive unrounded, and a null element still yields a cell, so positions
  // in the list are kept.
  it('keeps numbers as sent and gives a null element the defaults', () => {
    const [cell, empty] = SquareInfoModel.listFromJson([{ square_id: 12, praise_num: 3.5, create_user_info: { id: 4, user_name: '甲' } }, null]);
    expect(cell).toMatchObject({ squareId: 12, praiseNum: 3.5, createUserInfo: { id: 4, userName: '甲', userImg: '' } });
    expect(empty).toEqual(new SquareInfoModel());
  });

  // `JSON.parse` turns 1e400 into `Infinity`, which is still a JavaScript number, so a plain
  // `typeof` check would let it through. A missing creator fails as well, unlike other missing
  // keys.
  it.each([
    ['square_id "12"', { square_id: '12', create_user_info: {} }],
    ['praise_num "Infinity"', { praise_num: 'Infinity', create_user_info: {} }],
    ['an overflowing praise_num', JSON.parse('{"praise_num": 1e400, "create_user_info": {}}') as Record<string, unknown>],
    ['a number in file', { file: 1, create_user_info: {} }],
    ['no creator', { square_id: 1 }],
    ['a creator that is a text', { create_user_info: 'x' }],
  ])('fails on %s', (_, json) => {
    expect(() => new SquareInfoModel().fromJson(json)).toThrow(JsonKindError);
  });

  // Keys are read in order, so the bad `thumb` stops the read before the creator is replaced;
  // `toBe` checks that it is the same object.
  it('keeps the keys read before a failure and the constructor creator', () => {
    const cell = new SquareInfoModel();
    const creator = cell.createUserInfo;
    expect(() => cell.fromJson({ square_id: 3, file: 'a.jpg', thumb: 5, create_user_info: { id: 1 } })).toThrow(JsonKindError);
    expect(cell).toMatchObject({ squareId: 3, file: 'a.jpg', thumb: '' });
    expect(cell.createUserInfo).toBe(creator);
    expect(() => SquareInfoModel.listFromJson(['x'])).toThrow(JsonKindError);
    expect(new SqUser().toJson()).toEqual({ id: 0, user_name: '', user_img: '' });
  });

  it('lets the generated TesselListList read "12" as 12', () => {
    expect(TesselListEntity.fromJson({ list: [{ square_id: '12' }] }).list![0]!.square_id).toBe(12);
    expect(TesselListEntity.fromJson({}).list).toBeUndefined();
  });
});
