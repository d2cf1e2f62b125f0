/**
 * The strict decoding shared by every result model of the trace bridge, as small combinators.
 * A field decoder gets the raw value (undefined when the key is absent) and its path for messages;
 * a model reads its fields in order, ignores keys it does not name, and any failure refuses the whole map.
 *
 * The channel's numbers arrive as JavaScript numbers, which cannot tell 3 from 3.0: a real field takes any
 * finite number, an integer field insists on an integral one.
 */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

export type FieldDecoder<T> = (value: unknown, path: string) => T;

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  return `a ${typeof value}`;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new DecodeError(`${path}: expected ${expected}, got ${kindOf(value)}`);
}

export const int: FieldDecoder<number> = (value, path) => (typeof value === 'number' && Number.isInteger(value) ? value : fail(path, 'an integer', value));

export const real: FieldDecoder<number> = (value, path) => (typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'a real', value));

export const text: FieldDecoder<string> = (value, path) => (typeof value === 'string' ? value : fail(path, 'a text', value));

/** An absent key or null leaves the field empty (null); anything else must satisfy `decode`. */
export function optional<T>(decode: FieldDecoder<T>): FieldDecoder<T | null> {
  return (value, path) => (value === undefined || value === null ? null : decode(value, path));
}

export function listOf<T>(element: FieldDecoder<T>): FieldDecoder<T[]> {
  return (value, path) => (Array.isArray(value) ? value.map((item, index) => element(item, `${path}[${index}]`)) : fail(path, 'a list', value));
}

const textMap: FieldDecoder<Record<string, string>> = (value, path) => {
  if (!isMap(value)) return fail(path, 'a map', value);
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, text(inner, `${path}.${key}`)]));
};

/** An integer code that must lie in [first, last]. */
export function codeIn(first: number, last: number): FieldDecoder<number> {
  return (value, path) => {
    const index = int(value, path);
    return index >= first && index <= last ? index : fail(path, `a code from ${first} to ${last}`, value);
  };
}

/** An optional integer code whose out-of-range values leave the field empty instead of failing. */
export function codeOrEmpty(first: number, last: number): FieldDecoder<number | null> {
  return (value, path) => {
    if (value === undefined || value === null) return null;
    const index = int(value, path);
    return index >= first && index <= last ? index : null;
  };
}

// ---- enumerations ----

export class EnumMember<E extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type Enumeration<E extends string, N extends string> = { readonly [K in N]: EnumMember<E> } & {
  readonly values: readonly EnumMember<E>[];
  /** Decodes the member's index; an index outside the members fails. */
  readonly decode: FieldDecoder<EnumMember<E>>;
  /** Decodes the member's index; absent, null or outside leaves the field empty. */
  readonly decodeOrEmpty: FieldDecoder<EnumMember<E> | null>;
};

export function enumeration<const E extends string, const N extends string>(enumName: E, names: readonly N[]): Enumeration<E, N> {
  const values = names.map((name, index) => new EnumMember(enumName, name, index));
  const decode: FieldDecoder<EnumMember<E>> = (value, path) => values[codeIn(0, values.length - 1)(value, path)]!;
  const decodeOrEmpty: FieldDecoder<EnumMember<E> | null> = (value, path) => {
    const index = codeOrEmpty(0, values.length - 1)(value, path);
    return index === null ? null : values[index]!;
  };
  return Object.freeze({ ...Object.fromEntries(values.map((member) => [member.name, member])), values, decode, decodeOrEmpty }) as Enumeration<E, N>;
}

// ---- models ----

export type Fields = Record<string, FieldDecoder<unknown>>;

export type Decoded<F extends Fields> = { readonly [K in keyof F]: ReturnType<F[K]> };

export interface Model<T> {
  readonly name: string;
  /** Decodes a map; fails on anything that does not fit. */
  fromMap(map: unknown, path?: string): T;
  /** Required nested field: the key must hold a map. */
  readonly required: FieldDecoder<T>;
  /** Optional nested field: absent or null leaves it empty. */
  readonly optional: FieldDecoder<T | null>;
  /** The fields again, in reading order (nested values as they are). */
  toMap(value: T): JsonMap;
}

export type ModelOf<M> = M extends Model<infer T> ? T : never;

/** Prints a field's value inside a text form: empty as "null", lists bracketed, maps as JSON. */
export function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (isMap(value) && Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
  return (value as { toString(): string }).toString();
}

/**
 * A model named `name` with `fields` read in order. A `textForm` gives the decoded values a `toString`
 * for the logs. Derived models spread their base's fields first, so the base is read first.
 */
/** A decoded value with a text form of its own. */
export interface Printable {
  toString(): string;
}

export function model<F extends Fields>(name: string, fields: F): Model<Decoded<F>>;
export function model<F extends Fields>(name: string, fields: F, textForm: (value: NoInfer<Decoded<F>>) => string): Model<Decoded<F> & Printable>;
export function model<F extends Fields>(name: string, fields: F, textForm?: (value: NoInfer<Decoded<F>>) => string): Model<Decoded<F>> {
  const proto: object = textForm
    ? {
        toString(this: Decoded<F>) {
          return textForm(this);
        },
      }
    : Object.prototype;
  const keys = Object.keys(fields);
  const self: Model<Decoded<F>> = {
    name,
    fromMap(map, path = name) {
      if (!isMap(map)) return fail(path, `a map for ${name}`, map);
      const out = Object.create(proto) as Record<string, unknown>;
      for (const key of keys) out[key] = fields[key]!(map[key], `${path}.${key}`);
      return out as Decoded<F>;
    },
    required: (value, path) => self.fromMap(value, path),
    optional: (value, path) => (value === undefined || value === null ? null : self.fromMap(value, path)),
    toMap: (value) => Object.fromEntries(keys.map((key) => [key, (value as Record<string, unknown>)[key] ?? null])),
  };
  return self;
}

/** "Name{a: 1, b: null}" over the listed keys: the brace form most of the bridge's models print. */
export function braceForm<T>(name: string, keys: readonly (keyof T & string)[]): (value: T) => string {
  return (value) => `${name}{${keys.map((key) => `${key}: ${show(value[key])}`).join(', ')}}`;
}

export const optInt = optional(int);
export const optReal = optional(real);
export const optText = optional(text);
export const optTextMap = optional(textMap);
