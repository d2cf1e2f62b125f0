import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { isJsonMap, jsonConvert, type JsonMap } from '../../../model/json_convert';
import { bool, int, list, nested, string, type RecordDef, type RecordOf } from '../../../model/record';
import { asJsonObject, strictRecord, strictValue } from '../../../model/strict_record';

/**
 * The envelope home's rounds, read strictly: a value of the wrong JSON kind stops the reader.
 * Amounts stay texts as sent; util/money turns them into whole cents for any arithmetic.
 */

const InfoFields = strictRecord('Info', {
  id: int,
  start_at: string,
  end_at: string,
  drawing_time: string,
  // the prize as text
  money: string,
  pcs: int,
  stock: int,
});
export type Info = RecordOf<typeof InfoFields>;

/** The prize of a round; a value that is no object reads as a prize with nothing in it. */
export const Info: RecordDef<Info> = {
  ...InfoFields,
  fromJson: (json) => (isJsonMap(json) ? InfoFields.fromJson(json) : InfoFields.create()),
};

// Times are epoch seconds.
const roundLayout = { start_at: int, end_at: int, drawing_at: int, is_play: bool } as const;

/** A round: its strict keys, then `info`, which takes any value. */
function readRound<T extends { info?: Info }>(fields: RecordDef<T>, json: unknown): T {
  const object = asJsonObject(json, fields.name);
  const info = object.info;
  return { ...fields.fromJson({ ...object, info: null }), info: info === null || info === undefined ? undefined : Info.fromJson(info) };
}

const NextFields = strictRecord('Next', { ...roundLayout, info: nested(Info) });
export type Next = RecordOf<typeof NextFields>;

/** The coming round. */
export const Next: RecordDef<Next> = { ...NextFields, fromJson: (json) => readRound(NextFields, json) };

const CurrentFields = strictRecord('Current', { ...roundLayout, attend: int, info: nested(Info) });
export type Current = Omit<RecordOf<typeof CurrentFields>, 'attend'> & { attend: number };

/** The round under way; `attend` is 0 when not sent, and is never written back. */
export const Current: RecordDef<Current> = {
  ...CurrentFields,
  create: (init) => ({ ...CurrentFields.create(), attend: 0, ...init }),
  fromJson: (json) => {
    const round = readRound(CurrentFields, json);
    return { ...round, attend: round.attend ?? 0 };
  },
  toJson: (record) => {
    const { attend: _, ...written } = CurrentFields.toJson(record);
    return written;
  },
};

const ResultFields = strictRecord('Result', {
  id: int,
  drawing_at: int,
  drawing_amount: string,
  content: string,
  user_name: string,
  user_img: string,
});
export type Result = RecordOf<typeof ResultFields>;

/** One winner of a draw. */
export const Result: RecordDef<Result> = {
  ...ResultFields,
  fromJson: (json) => {
    const object = asJsonObject(json, 'Result');
    return {
      id: strictValue(object, 'id', 'int'),
      drawing_at: drawingAt(object),
      drawing_amount: strictValue(object, 'drawing_amount', 'String'),
      content: strictValue(object, 'content', 'String'),
      // A missing name stays missing (the lists then show their own wording), never the word "null".
      user_name: jsonConvert.convert(object.user_name, 'String'),
      user_img: strictValue(object, 'user_img', 'String'),
    };
  },
};

/** A `drawing_at` of the wrong kind is logged and left out, so no made-up date is shown; it does not fail the list. */
function drawingAt(object: JsonMap): number | undefined {
  try {
    return strictValue(object, 'drawing_at', 'int');
  } catch (error) {
    const { name, message } = error as Error;
    LogUtils.d(`Error: ${name} ${message}`);
    return undefined;
  }
}

/** Past draws. */
export const History = strictRecord('History', { result: list(Result), total: int });
export type History = RecordOf<typeof History>;

const roundsLayout = { current: nested(Current), next: nested(Next), history: nested(History) } as const;

/** The lucky-envelope rounds. */
export const Random = strictRecord('Random', roundsLayout);
export type Random = RecordOf<typeof Random>;

/** The large-envelope rounds. */
export const Quota = strictRecord('Quota', roundsLayout);
export type Quota = RecordOf<typeof Quota>;

/** The envelope home's state. */
export const EnvelopeEntity = strictRecord('EnvelopeEntity', { random: nested(Random), quota: nested(Quota) });
export type EnvelopeEntity = RecordOf<typeof EnvelopeEntity>;
