import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { jsonConvertClassCollection, type JsonConvertClassCollection } from './json_convert_class_collection';

/** A JSON object as the readers receive it. */
export type JsonMap = Record<string, unknown>;

/** Why a reply could not become a record: a bad list, a value that is not an object, an unknown target. */
export class JsonConvertError extends Error {
  override readonly name = 'JsonConvertError';
}

/** The targets that are not records. `Map` (or `Map<…>`) takes any JSON object as it is. */
interface ScalarTargets {
  int: number;
  double: number;
  String: string;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
}

/** A declared record as a conversion target (looked up in the registry by its name). */
export interface RecordTarget<R> {
  readonly name: string;
  readonly fromJson: (json: unknown) => R;
}

export type ConvertTarget = keyof ScalarTargets | `Map<${string}>` | RecordTarget<unknown> | (string & {});

export type TargetValue<T> = T extends keyof ScalarTargets
  ? ScalarTargets[T]
  : T extends `Map<${string}>`
    ? JsonMap
    : T extends RecordTarget<infer R>
      ? R
      : unknown;

// Deliberately stricter than Number(): "" and " 12 " are not numbers, hex and binary forms are not either.
const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const NON_FINITE = /^[+-]?(?:NaN|Infinity)$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|z|[+-]\d{2}:?\d{2})?)?$/;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole decimal number, or undefined for any other text. */
export function tryParseInt(text: string): number | undefined {
  return WHOLE.test(text) ? Number(text) : undefined;
}

/** The text form of a JSON value; objects and arrays as their JSON text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * A value as error messages show it: objects and lists are not spelled out (nested users may carry
 * tokens), long texts are cut.
 */
export function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (isJsonMap(value)) return 'a JSON object';
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function toInt(value: unknown): number | undefined {
  const text = textOf(value);
  const whole = tryParseInt(text);
  if (whole !== undefined) return whole;
  if (NON_FINITE.test(text)) throw new JsonConvertError(`${describeValue(value)} cannot be truncated to an int`);
  if (!DECIMAL.test(text)) return undefined;
  const decimal = Number(text);
  if (!Number.isFinite(decimal)) throw new JsonConvertError(`${describeValue(value)} cannot be truncated to an int`);
  // + 0 turns the -0 of truncating -0.5 into 0
  return Math.trunc(decimal) + 0;
}

function toDouble(value: unknown): number {
  const text = textOf(value);
  const decimal = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(decimal)) throw new JsonConvertError(`Invalid double: ${describeValue(value)}`);
  return decimal;
}

function toDateTime(value: unknown): Date {
  const text = textOf(value);
  const date = ISO_DATE_TIME.test(text) ? new Date(text.length === 10 ? `${text}T00:00` : text.replace(' ', 'T')) : undefined;
  if (date === undefined || Number.isNaN(date.getTime())) throw new JsonConvertError(`Invalid date format: ${describeValue(value)}`);
  return date;
}

function targetName(target: ConvertTarget): string {
  const name = typeof target === 'string' ? target : target.name;
  return name.endsWith('?') ? name.slice(0, -1) : name;
}

/**
 * Whether the value already is of the target type and needs no conversion. Built records are not
 * recognised: converting one again reads an equal copy.
 */
export function isAlready(value: unknown, name: string): boolean {
  switch (name) {
    case 'int':
      return Number.isInteger(value);
    case 'double':
      // A JSON number past the double range parses as ±Infinity: refused like the text "Infinity".
      return Number.isFinite(value);
    case 'String':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    default:
      return (name === 'Map' || name.startsWith('Map<')) && isJsonMap(value);
  }
}

/**
 * The lenient converter every generated reader goes through: texts and numbers are coerced to the
 * field's type, nested records are read by the reader registered under the record's name.
 */
export class JsonConvert {
  constructor(readonly convertFuncMap: JsonConvertClassCollection) {}

  /** The value as the target type, or undefined; conversion trouble is logged, never thrown. */
  convert<T extends ConvertTarget>(value: unknown, target: T): TargetValue<T> | undefined {
    if (value === null || value === undefined) return undefined;
    const name = targetName(target);
    if (isAlready(value, name)) return value as TargetValue<T>;
    try {
      return this._asT(value, target);
    } catch (error) {
      logFailure(name, error);
      return undefined;
    }
  }

  /** Converts without the already-typed short cut; throws when the value cannot be of the target type. */
  _asT<T extends ConvertTarget>(value: unknown, target: T): TargetValue<T> | undefined {
    if (value === null || value === undefined) return undefined;
    const name = targetName(target);
    switch (name) {
      case 'String':
        return textOf(value) as TargetValue<T>;
      case 'int':
        return toInt(value) as TargetValue<T>;
      case 'double':
        return toDouble(value) as TargetValue<T>;
      case 'DateTime':
        return toDateTime(value) as TargetValue<T>;
      case 'bool': {
        const text = textOf(value);
        return (text === '0' || text === '1' ? text === '1' : text === 'true') as TargetValue<T>;
      }
    }
    if (name === 'Map' || name.startsWith('Map<')) {
      if (!isJsonMap(value)) throw new JsonConvertError(`${describeValue(value)} is not a ${name}`);
      return value as TargetValue<T>;
    }
    const reader = this.convertFuncMap.get(name);
    if (reader === undefined) throw new JsonConvertError(`${name} unimplemented,you can try running the app again`);
    return reader(value) as TargetValue<T>;
  }

  /** Every element as the target type, or an empty list as soon as one element cannot be converted. */
  convertListNotNull<T extends ConvertTarget>(value: unknown, target: T): TargetValue<T>[] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      if (!Array.isArray(value)) throw new JsonConvertError(`${describeValue(value)} is not a list`);
      return value.map((element: unknown) => {
        const converted = this._asT(element, target);
        if (converted === undefined) throw new JsonConvertError(`${describeValue(element)} is not a ${targetName(target)}`);
        return converted;
      });
    } catch (error) {
      logFailure(targetName(target), error);
      return [];
    }
  }
}

function logFailure(name: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  LogUtils.d(`asT<${name}> ${String(error)} ${stack}`);
}

export const jsonConvert = new JsonConvert(jsonConvertClassCollection);
