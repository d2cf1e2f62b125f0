/*
 * Pins down how the envelope records read and write JSON: which wrong kinds throw, which are
 * tolerated, and how absent values are written back. Absent single values are written as null,
 * while absent lists and nested records are left out. `toEqual` tells null from a missing key but
 * not undefined from a missing one, and the expected objects rely on that.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../../test/harness';
import { JsonKindError } from '../../../model/strict_record';
import { AllHistory } from './all_history';
import { BolotListData } from './bolot_list_data';
import { EnvelopeCashEntity } from './envelope_cash_entity';
import { Current, EnvelopeEntity, History, Info, Next, Result } from './envelope_entity';

/**
 * A valid round without `attend` or `info`, so that tests can add just the key they are about.
 */
const round = { start_at: 1766300000, end_at: 1766303600, drawing_at: 1766304000, is_play: false };

describe('envelope home', () => {
  it('reads only the quota rounds when random is null', () => {
    const home = EnvelopeEntity.fromJson({ random: null, quota: { current: { ...round, attend: 3 }, next: null } });
    expect(home.random).toBeUndefined();
    expect(home.quota?.current).toMatchObject({ ...round, attend: 3 });
    expect(home.quota?.next).toBeUndefined();
    // Only `current` survives: the absent `random`, `next` and `info` are left out, and `attend`
    // is dropped although it was read as 3.
    expect(EnvelopeEntity.toJson(home)).toEqual({ quota: { current: round } });
  });

  it('reads a round without attend as 0 and never writes attend', () => {
    const current = Current.fromJson({ ...round, attend: null });
    expect(current.attend).toBe(0);
    // Compares key names because `toEqual` would overlook an `attend` key left as undefined.
    expect(Object.keys(Current.toJson(current))).toEqual(['start_at', 'end_at', 'drawing_at', 'is_play']);
    expect(Current.create().attend).toBe(0);
  });

  // Each row is wrapped in its own array because `it.each` spreads rows into arguments; the first
  // row therefore passes an empty list as the prize.
  it.each([[[]], ['奖品'], [3]])('reads a prize of %j as a prize with nothing in it', (info) => {
    const next = Next.fromJson({ ...round, info });
    expect(next.info).toEqual(Info.create());
    expect(Next.toJson(next).info).toEqual({ id: null, start_at: null, end_at: null, drawing_time: null, money: null, pcs: null, stock: null });
  });

  // Reads are wrapped in functions so that the throw happens inside `expect`. A bad entry within a
  // list is reported under the list's key, as `History.result` shows for `[1]`.
  it.each([
    [() => Info.fromJson({ money: 5 }), 'Info.money'],
    [() => Current.fromJson({ start_at: '1766300000' }), 'Current.start_at'],
    [() => Current.fromJson({ attend: 1.5 }), 'Current.attend'],
    [() => EnvelopeEntity.fromJson({ random: [] }), 'EnvelopeEntity.random'],
    [() => History.fromJson({ result: {} }), 'History.result'],
    [() => History.fromJson({ result: [1] }), 'History.result'],
  ])('stops the reader on a value of the wrong kind (%#)', (read, where) => {
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(where);
  });
});

describe('winners', () => {
  // The last column counts logged errors: a text or a fraction is logged and dropped, while null
  // is simply absent and logs nothing.
  it.each([
    [{ drawing_at: '1766304000' }, undefined, 1],
    [{ drawing_at: 17663.5 }, undefined, 1],
    [{ drawing_at: null }, undefined, 0],
    [{ drawing_at: 1766304000 }, 1766304000, 0],
  ])('reads drawing_at of %j as %j', (json, drawingAt, logged) => {
    // Capturing starts before the read, since the error is logged during `fromJson`.
    const log = captureLog();
    expect(Result.fromJson(json).drawing_at).toBe(drawingAt);
    expect(log.filter((line) => line.startsWith('Error: JsonKindError'))).toHaveLength(logged);
  });

  // Unlike the strict texts of a winner, a name is converted, so the number 13800 becomes "13800"
  // instead of stopping the reader.
  it.each([
    [{}, undefined],
    [{ user_name: null }, undefined],
    [{ user_name: 13800 }, '13800'],
    [{ user_name: '幸运星' }, '幸运星'],
  ])('reads the winner name of %j as %j', (json, name) => {
    expect(Result.fromJson(json).user_name).toBe(name);
  });

  it('writes every key of a winner, absent ones as null, and the history total always', () => {
    const history = History.fromJson({ result: [{ id: 1, drawing_amount: '5.0' }] });
    expect(History.toJson(history)).toEqual({
      result: [{ id: 1, drawing_at: null, drawing_amount: '5.0', content: null, user_name: null, user_img: null }],
      total: null,
    });
    // The absent `result` list is left out, but `total` is still written as null.
    expect(History.toJson(History.fromJson({}))).toEqual({ total: null });
  });
});

describe('wallet, history and wish cards', () => {
  it('gives an empty list for flows not sent and writes all four keys', () => {
    const cash = EnvelopeCashEntity.fromJson({ outflows_num: 1, outflows: [{ amount: '0.3', msg: '提现', date: 1766300000 }] });
    expect(cash.inflows).toEqual([]);
    // `inflows` appears as an empty list because reading has already filled it in; the missing
    // count stays null.
    expect(EnvelopeCashEntity.toJson(cash)).toEqual({
      outflows_num: 1,
      inflows_num: null,
      outflows: [{ amount: '0.3', msg: '提现', date: 1766300000 }],
      inflows: [],
    });
    // Filling in missing lists does not loosen their entries: a numeric amount still throws.
    expect(() => EnvelopeCashEntity.fromJson({ inflows: [{ amount: 0.3 }] })).toThrow(JsonKindError);
  });

  it('reads history entries and wish cards strictly', () => {
    expect(AllHistory.fromJson({ amount: '1.00', msg: '红包' })).toEqual({ amount: '1.00', created_at: undefined, msg: '红包' });
    // An absent card list stays absent, unlike the wallet's flows, so its readers must allow for
    // undefined.
    expect(BolotListData.toJson(BolotListData.fromJson({}))).toEqual({});
    expect(() => BolotListData.fromJson({ ballot_list: [{ num: 3 }] })).toThrow(JsonKindError);
  });
});
