/*
 * Checks the declared records as a whole: the registry against the fixed name list, then each
 * record's reader and writer against generated JSON. The eager glob must load the record modules
 * first, because a family enters the registry only as its module loads. The registry tests then
 * compare names and order, and the per-record tests run a valid round trip and a run of malformed
 * input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { declaredRecords, replyArbitrary } from '../../test/record_json';
import { JsonConvertError, type JsonMap } from './json_convert';
import { jsonConvertClassCollection } from './json_convert_class_collection';
import type { RecordDef } from './record';
import { recordNames } from './record_names';
import { JsonKindError } from './strict_record';

// Every record module of the app, so that every family has registered itself; the IM service's message records sit beside it.
const modules = import.meta.glob(['../**/{model,models}/**/*.ts', '../**/*_entity.ts', '../services/custom_msg.ts', '!../**/*.test.ts'], { eager: true });
const records = declaredRecords(modules);

// Writers that leave a key of their reader out.
const unwrittenKeys: Record<string, string[]> = { Current: ['attend'] };

/** A valid reply as the writer gives it back: the reply without the unwritten keys, at any depth. */
function written(record: RecordDef<unknown>, reply: JsonMap): JsonMap {
  // Keys are added in shape order, the order the writer uses, because the round trip compares JSON
  // text.
  const json: JsonMap = {};
  for (const [key, kind] of Object.entries(record.shape)) {
    if (unwrittenKeys[record.name]?.includes(key)) continue;
    const value = reply[key];
    const element = kind.tag === 'list' ? kind.element : kind;
    // Only nested records need recursion, since a key may be left out at any depth; scalars,
    // dynamic values and lists of them are expected back unchanged.
    if (element.tag !== 'nested') json[key] = value;
    else if (kind.tag === 'list') json[key] = (value as JsonMap[]).map((item) => written(element.record, item));
    else json[key] = written(element.record, value as JsonMap);
  }
  return json;
}

describe('record registry', () => {
  it('holds exactly the 122 record names, in order, each with a reader', () => {
    expect(new Set(recordNames).size).toBe(122);
    const registered = jsonConvertClassCollection.names();
    // names() sorts unlisted names last, so a missing, extra or misplaced record breaks this
    // equality.
    expect(registered).toEqual(recordNames);
    for (const name of registered) expect(jsonConvertClassCollection.get(name)).toBeTypeOf('function');
  });

  // The names are string literals in the declarations, so a minified build keeps them.
  it('declares every record under the name it is exported as', () => {
    // Containment, not equality: declared records may also include ones outside the registry,
    // which fail with JsonKindError below.
    expect(records.map(([, record]) => record.name)).toEqual(expect.arrayContaining(jsonConvertClassCollection.names()));
    for (const [exportName, record] of records) expect(record.name).toBe(exportName);
  });
});

describe.each(records)('%s', (_, record) => {
  const registered = jsonConvertClassCollection.containsKey(record.name);
  const expectedFailure = registered ? JsonConvertError : JsonKindError;

  it('writes back a valid reply key for key, in order', () => {
    fc.assert(
      fc.property(replyArbitrary(record), (reply) => {
        // Comparing text makes key order count, which toEqual would ignore.
        expect(JSON.stringify(record.toJson(record.fromJson(reply)))).toBe(JSON.stringify(written(record, reply)));
      }),
      { numRuns: 15 },
    );
  });

  it(`reads any JSON object or fails only with ${expectedFailure.name}`, () => {
    // Replaces one key of a valid reply; the index range needs a record with at least one key.
    const mutated = fc
      .tuple(replyArbitrary(record), fc.nat(record.keys.length - 1), fc.jsonValue({ maxDepth: 2 }))
      .map(([reply, index, value]) => ({ ...reply, [record.keys[index]!]: value }));
    const loose = fc.dictionary(fc.constantFrom(...record.keys, 'other'), fc.jsonValue({ maxDepth: 3 }));
    fc.assert(
      fc.property(fc.oneof(mutated, loose, fc.jsonValue({ maxDepth: 1 })), (json) => {
        try {
          expect(record.fromJson(json)).toBeTypeOf('object');
        } catch (error) {
          // A failed expectation in the try block lands here too and still fails, as it is not an
          // expectedFailure.
          expect(error).toBeInstanceOf(expectedFailure);
        }
      }),
      { numRuns: 40 },
    );
  });
});
