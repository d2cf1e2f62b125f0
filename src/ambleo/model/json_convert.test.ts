/*
 * Pins down how loosely typed JSON becomes typed records and how records are written back. A few
 * probe records are declared and registered once, and the tests then read, create and write them
 * while capturing log lines. The central distinction is how a bad value fails: some fall back
 * silently, some fall back after one log line, and a bad list of records makes the whole reader
 * throw. The registry is shared by all tests here, so registration has to come before any nested
 * read.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { captureLog } from '../../test/harness';
import { jsonConvert, JsonConvertError, tryParseInt } from './json_convert';
import { jsonConvertClassCollection } from './json_convert_class_collection';
import {
  bool,
  defaultedRecord,
  double,
  dynamic,
  int,
  list,
  nested,
  noDefault,
  nullableRecord,
  registerRecords,
  string,
  withoutKeys,
  type RecordOf,
} from './record';

const ProbeChild = defaultedRecord('ProbeChild', { id: int, name: string });
/**
 * One key for each kind of converter, so a single record covers them all. The declaration order
 * matters: the tests on written keys and on the sequence of log lines depend on it.
 */
const Probe = defaultedRecord('Probe', {
  count: int,
  ratio: double,
  label: string,
  on: bool,
  raw: dynamic,
  child: nested(ProbeChild),
  children: list(ProbeChild),
  tags: list(dynamic),
});
/**
 * Shares its name with the constant above; types and values live in separate namespaces, so both
 * can be used as Probe.
 */
type Probe = RecordOf<typeof Probe>;
/**
 * The nullable counterpart: its keys start undefined, the list included, where the defaulted
 * record starts with 0 and an empty list.
 */
const ProbeLoose = nullableRecord('ProbeLoose', { count: int, child: nested(ProbeChild), children: list(ProbeChild) });
// Declared but deliberately left out of the registry.
const Unregistered = defaultedRecord('ProbeUnregistered', { id: int });
/**
 * Registered itself, while the record it nests is not, so only the nested lookup can fail.
 */
const ProbeHolder = defaultedRecord('ProbeHolder', { id: int, missing: nested(Unregistered) });
// Must run once, before the tests: nested records are found by name in this registry, and a second
// registration of a name throws.
registerRecords(ProbeChild, Probe, ProbeLoose, ProbeHolder);

/**
 * Reads a record holding a single key. The absent keys take their defaults silently, so any
 * captured line comes from the key under test.
 */
function read(key: keyof Probe, value: unknown): { value: unknown; log: string[] } {
  // Capturing starts before the read, since the lines are written during it.
  const log = captureLog();
  return { value: Probe.fromJson({ [key]: value })[key], log };
}

describe('scalar conversion', () => {
  // Integers are cut toward zero, so "-2.9" gives -2 where rounding down would give -3. Text that
  // is no plain number, such as "abc", " 12 " or "0x1F", gives 0 without a log line. Only true, 1,
  // "1" and "true" turn the boolean on here, with case mattering.
  it.each([
    ['count', 7, 7],
    ['count', '7', 7],
    ['count', '7.8', 7],
    ['count', 7.8, 7],
    ['count', '-2.9', -2],
    ['count', '1e3', 1000],
    ['count', '', 0],
    ['count', 'abc', 0],
    ['count', ' 12 ', 0],
    ['count', '0x1F', 0],
    ['count', true, 0],
    ['ratio', 3, 3],
    ['ratio', '3.5', 3.5],
    ['ratio', '91', 91],
    ['label', 12, '12'],
    ['label', 106.5, '106.5'],
    ['label', { a: 1 }, '{"a":1}'],
    ['label', [1, 'x'], '[1,"x"]'],
    ['on', true, true],
    ['on', 1, true],
    ['on', '1', true],
    ['on', 'true', true],
    ['on', '0', false],
    ['on', 'false', false],
    ['on', 'yes', false],
    ['on', 'True', false],
    ['on', 2, false],
    ['raw', { deep: [1] }, { deep: [1] }],
    ['raw', 0, 0],
  ] as const)('%s given %j reads as %j without a log line', (key, given, expected) => {
    const { value, log } = read(key, given);
    expect(value).toEqual(expected);
    expect(log).toEqual([]);
  });

  // Unlike "abc" for an integer, these texts are reported. For the integer key they are the ones
  // that would come out as NaN or infinite; the double key also reports "3,5", with its decimal
  // comma.
  it.each([
    ['ratio', '3,5', 'double', 0],
    ['ratio', 'NaN', 'double', 0],
    ['ratio', 'Infinity', 'double', 0],
    ['count', 'NaN', 'int', 0],
    ['count', 'Infinity', 'int', 0],
    ['count', '1e400', 'int', 0],
  ] as const)('%s given %j keeps the default after one asT<%s> line', (key, given, name, expected) => {
    const { value, log } = read(key, given);
    expect(value).toBe(expected);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(new RegExp(`^asT<${name}> `));
  });

  // JSON.parse does not reject 1e400 but returns Infinity, so an overflowing number from a server
  // reaches the converters as a non-finite value.
  it.each(['1e400', '-1e400'])('reads the overflowing JSON number %s as it reads the text "Infinity": the defaults', (number) => {
    const log = captureLog();
    const overflowed = Probe.fromJson(JSON.parse(`{"ratio": ${number}, "count": ${number}}`));
    expect(overflowed).toEqual(Probe.create());
    expect(overflowed).toEqual(Probe.fromJson({ ratio: 'Infinity', count: 'Infinity' }));
    // Two reads give two lines each. The integer comes first because keys are read in declaration
    // order, although the JSON text puts the ratio first.
    expect(log.map((line) => line.slice(0, line.indexOf('>') + 1))).toEqual(['asT<int>', 'asT<double>', 'asT<int>', 'asT<double>']);
  });

  // Null counts as absent even for the list key, which any other non-list value would make throw.
  it('keeps defaults for absent keys and nulls', () => {
    expect(Probe.fromJson({ count: null, label: null, raw: null, children: null })).toEqual(Probe.create());
  });
});

describe('nested records and lists', () => {
  // A broken nested record costs only its own key: the count before it and the label after it are
  // still read.
  it('logs a nested record given as a text and reads the rest', () => {
    const log = captureLog();
    const probe = Probe.fromJson({ count: '3', child: '', label: 'x' });
    expect(probe).toMatchObject({ count: 3, child: undefined, label: 'x' });
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^asT<ProbeChild> JsonConvertError: ProbeChild: "" is not a JSON object/);
  });

  it('keeps the contents of objects and lists out of the log and the errors', () => {
    const log = captureLog();
    // Both values have the wrong shape, a list for a record and an object for a number, so each
    // writes one line that must not repeat the contents.
    Probe.fromJson({ child: [{ token: 'secret' }], ratio: { token: 'secret' } });
    expect(log).toHaveLength(2);
    expect(() => Probe.fromJson({ children: [{ token: 'secret' }, [{ token: 'secret' }]] })).toThrow(/element a list could not be read/);
    expect(log.join('\n')).not.toContain('secret');
  });

  it('reads nested records and list elements through the registry', () => {
    // The list elements go through the same converters: the number 2 becomes the name "2", and
    // missing keys get 0 or an empty text. The dynamic list keeps its null, which a list of
    // records would refuse.
    const probe = Probe.fromJson({ child: { id: '5' }, children: [{ id: 1 }, { name: 2 }], tags: [null, { a: 1 }, 'x'] });
    expect(probe.child).toEqual({ id: 5, name: '' });
    expect(probe.children).toEqual([
      { id: 1, name: '' },
      { id: 0, name: '2' },
    ]);
    expect(probe.tags).toEqual([null, { a: 1 }, 'x']);
  });

  // A list key is stricter than a nested record: a value that is not a list aborts the read, so
  // the caller gets no partly filled record.
  it.each([
    ['an empty text', ''],
    ['an object', {}],
    ['a number', 3],
  ])('fails the whole reader when a list key holds %s', (_, given) => {
    expect(() => Probe.fromJson({ count: 1, children: given })).toThrow(JsonConvertError);
  });

  it.each([
    ['null', null],
    ['a text', 'x'],
    ['a list', [{}]],
  ])('fails the whole reader when a list element is %s', (_, element) => {
    // A valid element comes first, showing that good entries do not save a list with one bad
    // entry.
    expect(() => Probe.fromJson({ children: [{ id: 1 }, element] })).toThrow(JsonConvertError);
  });

  // The nested value has a readable shape, so the missing registration is the only cause. The
  // failure stays within that key, as with other nested records.
  it('logs a nested record whose name is not registered as unimplemented', () => {
    const log = captureLog();
    expect(ProbeHolder.fromJson({ id: 1, missing: { id: 2 } })).toEqual({ id: 1, missing: undefined });
    expect(log[0]).toMatch(/^asT<ProbeUnregistered> JsonConvertError: ProbeUnregistered unimplemented,you can try running the app again /);
    expect(jsonConvertClassCollection.containsKey('ProbeUnregistered')).toBe(false);
  });

  it('refuses a name registered twice', () => {
    expect(() => registerRecords(ProbeChild)).toThrow(/registered twice/);
  });
});

describe('writer', () => {
  // The input lists its keys in another order and leaves some out, yet the output follows the
  // declaration. Writing null matters because JSON.stringify would drop an undefined key
  // altogether.
  it('writes every key in declaration order, undefined as null', () => {
    const json = Probe.toJson(Probe.fromJson({ tags: [1], children: [{ id: 2 }], ratio: '1.5' }));
    expect(Object.keys(json)).toEqual(Probe.keys);
    expect(json).toEqual({ count: 0, ratio: 1.5, label: '', on: false, raw: null, child: null, children: [{ id: 2, name: '' }], tags: [1] });
    expect(ProbeLoose.toJson(ProbeLoose.create())).toEqual({ count: null, child: null, children: null });
  });

  // Goes through real JSON text, so a value that survives only in memory would show up as a
  // difference.
  it('round-trips a record through JSON text', () => {
    const probe = Probe.fromJson({ count: 4, child: { id: 1, name: 'a' }, raw: { x: [1] }, tags: [null] });
    expect(Probe.fromJson(JSON.parse(JSON.stringify(Probe.toJson(probe))))).toEqual(probe);
  });

  // These expectations are checked by the type checker and do nothing at run time, so a plain test
  // run does not report a mismatch.
  it('infers the record types from the declaration', () => {
    expectTypeOf(Probe.create()).toEqualTypeOf<{
      count: number;
      ratio: number;
      label: string;
      on: boolean;
      raw: unknown;
      child: RecordOf<typeof ProbeChild> | undefined;
      children: RecordOf<typeof ProbeChild>[];
      tags: unknown[];
    }>();
    expectTypeOf(ProbeLoose.create()).toEqualTypeOf<{
      count: number | undefined;
      child: RecordOf<typeof ProbeChild> | undefined;
      children: RecordOf<typeof ProbeChild>[] | undefined;
    }>();
  });

  it('starts a noDefault key of a defaulted record undefined', () => {
    // This record is never registered, yet creating, reading and writing it directly works; the
    // registry is needed only when a record is looked up by name, as the nested ProbeChild is.
    const Mixed = defaultedRecord('ProbeMixed', { lat: noDefault(double), loc_time: int, points: noDefault(list(ProbeChild)) });
    expectTypeOf(Mixed.create()).toEqualTypeOf<{ lat: number | undefined; loc_time: number; points: RecordOf<typeof ProbeChild>[] | undefined }>();
    expect(Mixed.create()).toEqual({ lat: undefined, loc_time: 0, points: undefined });
    expect(Mixed.toJson(Mixed.fromJson({ lat: '1.5' }))).toEqual({ lat: 1.5, loc_time: 0, points: null });
  });

  it('trims a shared layout, keeping the order of the rest', () => {
    expect(Object.keys(withoutKeys({ a: int, b: string, c: bool }, 'b'))).toEqual(['a', 'c']);
  });

  // A default list shared between records would let the push below leak into the next one created.
  it('gives each created record its own lists', () => {
    const first = Probe.create();
    first.children.push(ProbeChild.create());
    expect(Probe.create().children).toEqual([]);
    expect(ProbeLoose.create()).toEqual({ count: undefined, child: undefined, children: undefined });
  });
});

describe('JsonConvert', () => {
  // The date text is read as local time, and the month in the Date constructor counts from 0, so 4
  // is May. Null gives undefined whatever the target's type.
  it.each([
    [7, 'int', 7],
    ['x', 'String', 'x'],
    [{ a: 1 }, 'Map', { a: 1 }],
    [{ a: 1 }, 'Map<String, dynamic>', { a: 1 }],
    ['2024-05-06 07:08:09', 'DateTime', new Date(2024, 4, 6, 7, 8, 9)],
    [null, 'int', undefined],
  ] as const)('converts %j to %s', (value, target, expected) => {
    expect(jsonConvert.convert(value, target)).toEqual(expected);
  });

  it.each([
    ['Map', 'a'],
    ['DateTime', '06/05/2024'],
    ['Widget', 1],
  ] as const)('logs and gives undefined when %s cannot take %j', (target, value) => {
    const log = captureLog();
    expect(jsonConvert.convert(value, target)).toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(new RegExp(`^asT<${target}> `));
  });

  // The trailing question mark of a nullable type name is dropped before the lookup, so the
  // message says "Widget" and not "Widget?".
  it('throws from _asT where convert logs', () => {
    expect(() => jsonConvert._asT('x', 'Widget?')).toThrow('Widget unimplemented,you can try running the app again');
    expect(() => jsonConvert._asT('3,5', 'double')).toThrow(JsonConvertError);
  });

  // Three outcomes to tell apart: undefined input stays undefined, a readable list is converted,
  // and a list with a bad element or a value that is no list gives an empty list. The good first
  // element is dropped too, and each failure writes one line.
  it('reads a list of records, or an empty list when one element fails', () => {
    expect(jsonConvert.convertListNotNull([{ id: '1' }], ProbeChild)).toEqual([{ id: 1, name: '' }]);
    expect(jsonConvert.convertListNotNull(['1', 2], 'int')).toEqual([1, 2]);
    expect(jsonConvert.convertListNotNull(undefined, ProbeChild)).toBeUndefined();
    const log = captureLog();
    expect(jsonConvert.convertListNotNull([{ id: 1 }, null], ProbeChild)).toEqual([]);
    expect(jsonConvert.convertListNotNull({ id: 1 }, ProbeChild)).toEqual([]);
    // Sixteen characters are exactly the prefix "asT<ProbeChild> ", which leaves the message text
    // out of the comparison.
    expect(log.map((line) => line.slice(0, 16))).toEqual(['asT<ProbeChild> ', 'asT<ProbeChild> ']);
  });

  // Stricter than the integer converter, which cuts "7.8" to 7: the whole text must be an integer,
  // so a fraction or a trailing space gives undefined, and so does an empty text, not 0.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['1.5', undefined],
    ['', undefined],
    ['1 ', undefined],
  ])('tryParseInt(%j) is %j', (text, expected) => {
    expect(tryParseInt(text)).toBe(expected);
  });
});
