/**
 * Strict records: read without any conversion, for the replies whose readers must refuse a value of
 * the wrong JSON kind (a numeric text for an int, a number for a text). They are never registered.
 *
 * `strictRecord('GetSysMsg', { id: int, msg_title: string, deleted_at: dynamic, get_user: nested(GetUser) })`
 * declares one with the same kinds as the lenient records: every key starts undefined; an int takes
 * only a JSON integer, a double only a finite number, a string only a text, a bool only a boolean (null or
 * absent leave undefined); dynamic keys take the value as it is; a nested record or a list element
 * must be a JSON object. Anything else throws `JsonKindError`. The writer writes every key in order,
 * undefined scalars as null, and leaves out a list or nested record that is undefined.
 *
 * Hand-written readers with other rules use `strictValue` and `asJsonObject` directly.
 */
import { describeValue, isJsonMap, type JsonMap } from './json_convert';
import type { Kind, Nullable, RecordDef, ScalarKind, Shape } from './record';

/** A value of the wrong JSON kind for a strict reader. */
export class JsonKindError extends TypeError {
  override readonly name = 'JsonKindError';
}

interface StrictKinds {
  int: number;
  num: number;
  String: string;
  bool: boolean;
}

const accepts: { [K in keyof StrictKinds]: (value: unknown) => boolean } = {
  int: Number.isInteger,
  // An overflowing JSON number (1e400) parses as Infinity, which JSON cannot write back.
  num: Number.isFinite,
  String: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
};

/** The value under the key when it is of the kind, undefined when absent or null; throws otherwise. */
export function strictValue<K extends keyof StrictKinds>(json: JsonMap, key: string, kind: K): StrictKinds[K] | undefined {
  return checked(json[key], kind, key);
}

function checked<K extends keyof StrictKinds>(value: unknown, kind: K, where: string): StrictKinds[K] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!accepts[kind](value)) throw new JsonKindError(`${where}: ${describeValue(value)} is not a ${kind}`);
  return value as StrictKinds[K];
}

function strictKind(target: ScalarKind<unknown>['target']): keyof StrictKinds {
  return target === 'double' ? 'num' : target;
}

export function asJsonObject(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonKindError(`${what}: ${describeValue(value)} is not a JSON object`);
  return value;
}

type Fields = Record<string, unknown>;

export function strictRecord<const S extends Shape>(name: string, shape: S): RecordDef<Nullable<S>> {
  type T = Nullable<S>;
  const fields = Object.entries(shape);
  const create = (init?: Partial<T>): T => {
    const record: Fields = {};
    for (const [key] of fields) record[key] = undefined;
    return (init ? Object.assign(record, init) : record) as T;
  };
  return {
    name,
    flavour: 'nullable',
    shape,
    keys: fields.map(([key]) => key),
    create,
    fromJson(json: unknown): T {
      const object = asJsonObject(json, name);
      const record = create() as Fields;
      for (const [key, kind] of fields) record[key] = readStrict(object, key, kind, name);
      return record as T;
    },
    toJson(record: T): JsonMap {
      const json: JsonMap = {};
      for (const [key, kind] of fields) {
        const value = (record as Fields)[key];
        if (kind.tag === 'nested' || kind.tag === 'list') {
          if (value !== undefined) json[key] = writeStrict(value, kind);
        } else {
          json[key] = value ?? null;
        }
      }
      return json;
    },
  };
}

function readStrict(json: JsonMap, key: string, kind: Kind, recordName: string): unknown {
  const value = json[key];
  if (kind.tag === 'dynamic') return value ?? undefined;
  if (kind.tag === 'scalar') return checked(value, strictKind(kind.target), `${recordName}.${key}`);
  if (value === null || value === undefined) return undefined;
  if (kind.tag === 'nested') return kind.record.fromJson(asJsonObject(value, `${recordName}.${key}`));
  if (!Array.isArray(value)) throw new JsonKindError(`${recordName}.${key}: ${describeValue(value)} is not a list`);
  const element = kind.element;
  return value.map((item: unknown) => {
    if (element.tag === 'nested') return element.record.fromJson(asJsonObject(item, `${recordName}.${key}[]`));
    if (element.tag === 'dynamic') return item;
    return checked(item, strictKind(element.target), `${recordName}.${key}[]`);
  });
}

function writeStrict(value: unknown, kind: Kind): unknown {
  if (kind.tag === 'nested') return kind.record.toJson(value);
  if (kind.tag === 'list' && kind.element.tag === 'nested') {
    const element = kind.element.record;
    return (value as unknown[]).map((item) => element.toJson(item));
  }
  return value;
}
