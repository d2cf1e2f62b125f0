/*
 * Turns one untyped search row into an object whose fields are filled in, and back into a JSON
 * map. Reading starts from an instance with defaults and overwrites it field by field, so callers
 * need no null checks.
 */
import type { JsonMap } from '../../../../model/json_convert';
import { asJsonObject, strictValue } from '../../../../model/strict_record';

/** A row of the user or topic search; read strictly, a value of the wrong JSON kind throws `JsonKindError`. */
export class SearchItemModel {
  id = 0;
  vm_id = '';
  user_name = '';
  user_img = '';
  bj_img = '';
  introduce = '';
  content = '';
  squareNum = 0;
  fansNum = 0;
  locusNum = 0;

  static fromJson(json: unknown): SearchItemModel {
    const item = new SearchItemModel();
    // A null row gives an all-default item, while a row that is present but not an object throws.
    if (json === null || json === undefined) return item;
    const row = asJsonObject(json, 'search row');
    // The fallback replaces just null and undefined, so a 0 or an empty string in the row is kept.
    item.id = strictValue(row, 'id', 'num') ?? 0;
    item.vm_id = strictValue(row, 'vm_id', 'String') ?? '';
    item.user_name = strictValue(row, 'user_name', 'String') ?? '';
    item.user_img = strictValue(row, 'user_img', 'String') ?? '';
    item.bj_img = strictValue(row, 'bj_img', 'String') ?? '';
    item.introduce = strictValue(row, 'introduce', 'String') ?? '';
    item.content = strictValue(row, 'content', 'String') ?? '';
    item.squareNum = strictValue(row, 'squareNum', 'num') ?? 0;
    item.fansNum = strictValue(row, 'fansNum', 'num') ?? 0;
    item.locusNum = strictValue(row, 'locusNum', 'num') ?? 0;
    return item;
  }

  /** Writes every key but `content`. */
  toJson(): JsonMap {
    // Reading this map back gives an item with empty content, so a round trip loses that field.
    return {
      id: this.id,
      vm_id: this.vm_id,
      user_name: this.user_name,
      user_img: this.user_img,
      bj_img: this.bj_img,
      introduce: this.introduce,
      squareNum: this.squareNum,
      fansNum: this.fansNum,
      locusNum: this.locusNum,
    };
  }
}
