/**
 * Declaring a record family.
 *
 * A record is declared once: an explicit name (the registry key; never a class's runtime name,
 * which minification changes), its keys in the reader's order with their kinds, and its flavour.
 * One generic reader and writer serve every declaration, and the TypeScript type is inferred:
 *
 * ```ts
 * import { defaultedRecord, nullableRecord, registerRecords, noDefault, withoutKeys, int, double, string, bool, dynamic, nested, list, type RecordOf } from '…/model/record';
 *
 * export const SquareListListGetUser = defaultedRecord('SquareListListGetUser', { id: int, user_name: string });
 * export type SquareListListGetUser = RecordOf<typeof SquareListListGetUser>;
 *
 * export const SquareListList = defaultedRecord('SquareListList', {
 *   id: int, fileWidth: double, is_top: bool, deleted_at: dynamic,
 *   get_user: nested(SquareListListGetUser),    // a record from the registry, by its name
 *   commentInfo: list(SquareListListCommentInfo), // every element must become a record
 *   join_user_ids: list(dynamic),                // elements kept as they came
 * });
 * export type SquareListList = RecordOf<typeof SquareListList>;
 *
 * registerRecords(SquareListListGetUser, SquareListList); // once, at the end of the family's module
 * ```
 *
 * Flavours: `defaultedRecord` starts numbers at 0, texts at "", bools at false and lists empty;
 * nested records and dynamic keys start undefined; `noDefault(kind)` makes one scalar or list key of a
 * defaulted record start undefined too. `nullableRecord` starts every key undefined.
 *
 * Use: `X.fromJson(json)` reads (throws `JsonConvertError` on a bad list or a non-object),
 * `X.toJson(record)` writes every key in declaration order (undefined as null), `X.create(init)`
 * gives a fresh record with the defaults and the given values. A family's departures (a writer
 * that omits a key, a `copyWith`) are small functions beside its declaration.
 *
 * A layout shared by several records is a shape of its own: spread it (`{ ...layout, isFriend: bool }`,
 * where re-declaring a key changes its kind in place) or trim it with `withoutKeys(layout, 'a', 'b')`.
 *
 * Registration: each family module calls `registerRecords(…)` for its records; a nested record
 * whose name is not registered is logged as unimplemented and left undefined.
 */
import { jsonConvert, JsonConvertError, isAlready, describeValue, isJsonMap, type JsonMap, type RecordTarget } from './json_convert';
import { jsonConvertClassCollection, type RegistrableRecord } from './json_convert_class_collection';

type ScalarTarget = 'int' | 'double' | 'String' | 'bool';

export interface ScalarKind<T> {
  readonly tag: 'scalar';
  readonly noDefault?: boolean;
  readonly target: ScalarTarget;
  readonly zero: T;
}
export interface DynamicKind {
  readonly tag: 'dynamic';
}
export interface NestedKind<R> {
  readonly tag: 'nested';
  readonly record: RecordDef<R>;
}
export interface ListKind<E> {
  readonly tag: 'list';
  readonly noDefault?: boolean;
  readonly element: ElementKind;
  /** Only carries the element type. */
  readonly __element?: E;
}
type ElementKind = ScalarKind<unknown> | DynamicKind | NestedKind<unknown>;
export type Kind = ElementKind | ListKind<unknown>;
export type Shape = Record<string, Kind>;

export const int: ScalarKind<number> = { tag: 'scalar', target: 'int', zero: 0 };
export const double: ScalarKind<number> = { tag: 'scalar', target: 'double', zero: 0 };
export const string: ScalarKind<string> = { tag: 'scalar', target: 'String', zero: '' };
export const bool: ScalarKind<boolean> = { tag: 'scalar', target: 'bool', zero: false };
export const dynamic: DynamicKind = { tag: 'dynamic' };

export function nested<R>(record: RecordDef<R>): NestedKind<R> {
  return { tag: 'nested', record };
}

export function list<R>(element: RecordDef<R>): ListKind<R>;
export function list<T>(element: ScalarKind<T>): ListKind<T>;
export function list(element: DynamicKind): ListKind<unknown>;
export function list(element: RecordDef<unknown> | ScalarKind<unknown> | DynamicKind): ListKind<unknown> {
  return { tag: 'list', element: 'tag' in element ? element : nested(element) };
}

/** In a defaulted record, a scalar or list key that starts undefined like a nullable one. */
export function noDefault<K extends ScalarKind<unknown> | ListKind<unknown>>(kind: K): K & { readonly noDefault: true } {
  return { ...kind, noDefault: true };
}

type DefaultedValue<K> = K extends { readonly noDefault: true }
  ? NullableValue<K>
  : K extends ScalarKind<infer T>
    ? T
    : K extends ListKind<infer E>
      ? E[]
      : K extends NestedKind<infer R>
        ? R | undefined
        : unknown;
type NullableValue<K> =
  K extends ScalarKind<infer T> ? T | undefined : K extends ListKind<infer E> ? E[] | undefined : K extends NestedKind<infer R> ? R | undefined : unknown;

export type Defaulted<S extends Shape> = { -readonly [K in keyof S]: DefaultedValue<S[K]> };
export type Nullable<S extends Shape> = { -readonly [K in keyof S]: NullableValue<S[K]> };

/** A declared record: its name, its keys in reader order, and its reader, writer and constructor. */
export interface RecordDef<T> extends RecordTarget<T> {
  readonly name: string;
  readonly flavour: 'defaulted' | 'nullable';
  /** The keys in reader order with their kinds. */
  readonly shape: Shape;
  readonly keys: readonly string[];
  /** A fresh record with the flavour's defaults, then the given values. */
  create(this: void, init?: Partial<T>): T;
  /** The generated reader. Throws `JsonConvertError` when the value is not an object or a list key is bad. */
  fromJson(this: void, json: unknown): T;
  /** The generated writer: every key in reader order, undefined written as null. */
  toJson(this: void, record: T): JsonMap;
}

export type RecordOf<D> = D extends RecordDef<infer T> ? T : never;

export function defaultedRecord<const S extends Shape>(name: string, shape: S): RecordDef<Defaulted<S>> {
  return declare(name, 'defaulted', shape);
}

export function nullableRecord<const S extends Shape>(name: string, shape: S): RecordDef<Nullable<S>> {
  return declare(name, 'nullable', shape);
}

/** A shape without some of its keys, the rest in the same order (for layouts shared by several records). */
export function withoutKeys<const S extends Shape, K extends keyof S & string>(shape: S, ...keys: K[]): Omit<S, K> {
  const kept: Shape = {};
  for (const [key, kind] of Object.entries(shape)) if (!(keys as string[]).includes(key)) kept[key] = kind;
  return kept as Omit<S, K>;
}

/** Enters records in the registry under their declared names; each name once. */
export function registerRecords(...records: RegistrableRecord[]): void {
  jsonConvertClassCollection.register(...records);
}

type Fields = Record<string, unknown>;

function declare<T>(name: string, flavour: RecordDef<T>['flavour'], shape: Shape): RecordDef<T> {
  const fields = Object.entries(shape);
  // Start-up evaluates far more declarations than a session reads: each is made ready at its first use.
  let ready: { readers: FieldReader[]; writers: FieldWriter[]; template: Fields; listKeys: string[] } | undefined;
  const prepared = () => {
    if (ready) return ready;
    const initial = (kind: Kind): unknown => {
      if (flavour === 'nullable' || ('noDefault' in kind && kind.noDefault)) return undefined;
      if (kind.tag === 'scalar') return kind.zero;
      return kind.tag === 'list' ? [] : undefined;
    };
    // Cloning one template keeps every record of a kind on the same object shape, which reads fast.
    const template: Fields = Object.fromEntries(fields.map(([key, kind]) => [key, initial(kind)]));
    ready = {
      readers: fields.map(([key, kind]) => fieldReader(name, key, kind)),
      writers: fields.map(([key, kind]) => fieldWriter(key, kind)),
      template,
      listKeys: fields.filter(([key]) => Array.isArray(template[key])).map(([key]) => key),
    };
    return ready;
  };
  const create = (init?: Partial<T>): T => {
    const { template, listKeys } = prepared();
    const record: Fields = { ...template };
    for (const key of listKeys) record[key] = [];
    return (init ? Object.assign(record, init) : record) as T;
  };
  return {
    name,
    flavour,
    shape,
    keys: fields.map(([key]) => key),
    create,
    fromJson(json: unknown): T {
      if (!isJsonMap(json)) throw new JsonConvertError(`${name}: ${describeValue(json)} is not a JSON object`);
      const record = create() as Fields;
      for (const read of prepared().readers) read(record, json);
      return record as T;
    },
    toJson(record: T): JsonMap {
      const json: JsonMap = {};
      for (const write of prepared().writers) write(record as Fields, json);
      return json;
    },
  };
}

type FieldReader = (record: Fields, json: JsonMap) => void;

/** Assigns the converted value only when it is there, so anything unusable keeps the default. */
function fieldReader(recordName: string, key: string, kind: Kind): FieldReader {
  switch (kind.tag) {
    case 'dynamic':
      return (record, json) => {
        const value = json[key];
        if (value !== null && value !== undefined) record[key] = value;
      };
    case 'list': {
      const convertElement = elementReader(kind.element);
      return (record, json) => {
        const value = json[key];
        if (value === null || value === undefined) return;
        if (!Array.isArray(value)) throw new JsonConvertError(`${recordName}.${key}: ${describeValue(value)} is not a list`);
        record[key] = value.map((element: unknown) => {
          const converted = convertElement(element);
          if (converted === undefined) throw new JsonConvertError(`${recordName}.${key}: element ${describeValue(element)} could not be read`);
          return converted;
        });
      };
    }
    case 'scalar': {
      const target = kind.target;
      return (record, json) => {
        const value = json[key];
        // Most values already have the field's type; convert would hand those back unchanged.
        if (isAlready(value, target)) record[key] = value;
        else {
          const converted = jsonConvert.convert(value, target);
          if (converted !== undefined) record[key] = converted;
        }
      };
    }
    case 'nested':
      return (record, json) => {
        const converted = jsonConvert.convert(json[key], kind.record);
        if (converted !== undefined) record[key] = converted;
      };
  }
}

/** A raw list element stays as it came, null included; any other must convert. */
function elementReader(element: ElementKind): (value: unknown) => unknown {
  if (element.tag === 'dynamic') return (value) => (value === undefined ? null : value);
  const target = element.tag === 'scalar' ? element.target : element.record;
  return (value) => jsonConvert.convert(value, target);
}

type FieldWriter = (record: Fields, json: JsonMap) => void;

function fieldWriter(key: string, kind: Kind): FieldWriter {
  const write = valueWriter(kind);
  return (record, json) => {
    const value = record[key];
    json[key] = value === undefined ? null : write(value);
  };
}

function valueWriter(kind: Kind): (value: unknown) => unknown {
  switch (kind.tag) {
    case 'nested':
      return (value) => kind.record.toJson(value);
    case 'list': {
      const writeElement = valueWriter(kind.element);
      return (value) => (value as unknown[]).map((element) => (element === undefined ? null : writeElement(element)));
    }
    default:
      return (value) => value;
  }
}
