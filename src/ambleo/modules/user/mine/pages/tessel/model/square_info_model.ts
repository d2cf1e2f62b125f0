import { isJsonMap, type JsonMap } from '../../../../../../model/json_convert';
import { asJsonObject, JsonKindError, strictValue } from '../../../../../../model/strict_record';

/** The creator of a profile grid cell. */
export class SqUser {
  id = 0;
  userName = '';
  userImg = '';

  /** Fills this creator in place; a value of the wrong JSON kind throws `JsonKindError`. */
  fromJson(json: JsonMap): void {
    this.id = strictValue(json, 'id', 'num') ?? 0;
    this.userName = strictValue(json, 'user_name', 'String') ?? '';
    this.userImg = strictValue(json, 'user_img', 'String') ?? '';
  }

  toJson(): JsonMap {
    return { id: this.id, user_name: this.userName, user_img: this.userImg };
  }
}

/**
 * A cell of the profile grids (posts, liked posts, wishes). Numbers are kept as the JSON sent them;
 * a failed read leaves the keys before the bad one filled and the rest at their defaults.
 */
export class SquareInfoModel {
  squareId = 0;
  file = '';
  thumb = '';
  describe = '';
  locusSignNum = 0;
  createUserInfo = new SqUser();
  praiseNum = 0;
  isUserPraise = 0;

  /** Fills this cell in place; absent input changes nothing, a wrong kind throws `JsonKindError`. */
  fromJson(json: JsonMap | null | undefined): void {
    if (json === null || json === undefined) return;
    this.squareId = strictValue(json, 'square_id', 'num') ?? 0;
    this.file = strictValue(json, 'file', 'String') ?? '';
    this.thumb = strictValue(json, 'thumb', 'String') ?? '';
    this.describe = strictValue(json, 'describe', 'String') ?? '';
    this.locusSignNum = strictValue(json, 'locus_sign_num', 'num') ?? 0;
    const creator = new SqUser();
    creator.fromJson({ ...asJsonObject(json.create_user_info, 'create_user_info') });
    this.createUserInfo = creator;
    this.praiseNum = strictValue(json, 'praise_num', 'num') ?? 0;
    this.isUserPraise = strictValue(json, 'is_user_praise', 'num') ?? 0;
  }

  toJson(): JsonMap {
    return {
      square_id: this.squareId,
      file: this.file,
      thumb: this.thumb,
      describe: this.describe,
      locus_sign_num: this.locusSignNum,
      create_user_info: this.createUserInfo.toJson(),
      praise_num: this.praiseNum,
      is_user_praise: this.isUserPraise,
    };
  }

  /** The cells of a reply's `list`: a null element gives a cell of defaults, any other non-object throws. */
  static listFromJson(elements: unknown[]): SquareInfoModel[] {
    return elements.map((element, index) => {
      if (element !== null && element !== undefined && !isJsonMap(element)) {
        throw new JsonKindError(`list[${index}] is not a JSON object`);
      }
      const cell = new SquareInfoModel();
      cell.fromJson(element);
      return cell;
    });
  }
}
