import fc from 'fast-check';
import type { JsonMap } from '../ambleo/model/json_convert';
import type { Kind, RecordDef } from '../ambleo/model/record';

/** Valid JSON for a declared record: every key present, in reader order, of its kind. */
export function replyArbitrary(record: RecordDef<unknown>): fc.Arbitrary<JsonMap> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of Object.entries(record.shape)) model[key] = valueArbitrary(kind);
  return fc.record(model);
}

function valueArbitrary(kind: Kind): fc.Arbitrary<unknown> {
  switch (kind.tag) {
    case 'dynamic':
      return fc.jsonValue({ maxDepth: 2 });
    case 'nested':
      return replyArbitrary(kind.record);
    case 'list':
      return fc.array(valueArbitrary(kind.element), { maxLength: 3 });
    case 'scalar':
      switch (kind.target) {
        case 'int':
          return fc.integer();
        case 'double':
          return fc.double({ noNaN: true, noDefaultInfinity: true });
        case 'String':
          return fc.string({ maxLength: 8 });
        case 'bool':
          return fc.boolean();
      }
  }
}

/** Every declared record exported by the record modules, by export name. */
export function declaredRecords(modules: Record<string, unknown>): [string, RecordDef<unknown>][] {
  const found: [string, RecordDef<unknown>][] = [];
  for (const exports of Object.values(modules)) {
    for (const [exportName, value] of Object.entries(exports as Record<string, unknown>)) {
      if (isRecordDef(value)) found.push([exportName, value]);
    }
  }
  return found;
}

function isRecordDef(value: unknown): value is RecordDef<unknown> {
  return typeof value === 'object' && value !== null && 'shape' in value && 'fromJson' in value && 'toJson' in value && 'name' in value;
}

/** A deterministic, fully filled reply for a declared record: every nested record present, lists of two. */
export function sampleReply(record: RecordDef<unknown>, seed: number): JsonMap {
  const json: JsonMap = {};
  let n = seed;
  for (const [key, kind] of Object.entries(record.shape)) json[key] = sampleValue(kind, n++, key);
  return json;
}

function sampleValue(kind: Kind, n: number, key: string): unknown {
  switch (kind.tag) {
    case 'dynamic':
      return n % 3 === 0 ? null : `${key}-${n}`;
    case 'nested':
      return sampleReply(kind.record, n);
    case 'list':
      return [sampleValue(kind.element, n, key), sampleValue(kind.element, n + 1, key)];
    case 'scalar':
      switch (kind.target) {
        case 'int':
          // Some backends send numbers as text; the converter must take both.
          return n % 4 === 0 ? String(n) : n;
        case 'double':
          return n + 0.5;
        case 'String':
          return `${key} 文本 ${n}`;
        case 'bool':
          return n % 2 === 0;
      }
  }
}
