/*
 * Pins down how amounts become integer cents and return to text. Texts go through the strict or
 * the dropping parser, backend values through `centsOf`, and the results are written with two
 * decimals or at their shortest. The last group chains these steps as the wallet does.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, centsText, parseCents, parseCentsDown, yuanText } from './money';

describe('amount texts in cents', () => {
  // Trailing zeros do not count as finer digits, so "3.000" passes and "1.234" does not. "-0" must
  // give plain 0, because `toBe` tells 0 from -0.
  it.each([
    ['5.0', 500],
    ['0.1', 10],
    ['0.88', 88],
    ['12.34', 1234],
    ['7', 700],
    ['7.', 700],
    ['0.50', 50],
    ['3.000', 300],
    [' 2.5 ', 250],
    ['-1.5', -150],
    ['-0', 0],
    ['1.234', undefined],
    ['.5', 50],
    ['.4', 40],
    ['-.5', -50],
    ['1e3', undefined],
    ['', undefined],
    ['五元', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads %j as %j cents', (amount, cents) => {
    expect(parseCents(amount)).toBe(cents);
  });

  // Dropping cuts towards zero: "-0.885" gives -88, not -89. Text that is no amount stays
  // undefined here too.
  it.each([
    ['0.885', 88],
    ['0.889', 88],
    ['.999', 99],
    ['12.3', 1230],
    ['-0.885', -88],
    ['0.004', 0],
    ['.', undefined],
    ['0.88元', undefined],
  ])('reads %j as %j cents when finer digits are dropped', (amount, cents) => {
    expect(parseCentsDown(amount)).toBe(cents);
  });

  it('adds amounts without floating-point error', () => {
    expect(parseCents('0.1')! + parseCents('0.2')!).toBe(30);
    expect(centsText(parseCents('0.1')! + parseCents('0.2')!)).toBe('0.30');
    expect(yuanText(parseCents('0.1')! + parseCents('0.2')!)).toBe('0.3');
  });
});

describe('amounts sent as numbers', () => {
  // Rounding looks at the third decimal of the number's text: 1.005 gives 100 cents, then the 5
  // lifts it to 101, whereas 1.005 * 100 in floating point falls just under 100.5.
  it.each([
    [12.3, 1230],
    [0.30000000000000004, 30],
    [0.285, 29],
    [1.005, 101],
    [-2.5, -250],
    [0, 0],
    [1e-7, 0],
    [1e21, undefined],
    [Number.NaN, undefined],
    ['3.5', 350],
    [null, undefined],
    [true, undefined],
  ])('reads %j as %j cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });
});

describe('texts made from cents', () => {
  // -5 has a whole part of 0, which cannot carry the minus, so the sign is kept apart.
  it.each([
    [0, '0.00', '0.0'],
    [500, '5.00', '5.0'],
    [50, '0.50', '0.5'],
    [88, '0.88', '0.88'],
    [1225, '12.25', '12.25'],
    [123456, '1234.56', '1234.56'],
    [-5, '-0.05', '-0.05'],
  ])('%i cents read "%s" with two decimals and "%s" at their shortest', (cents, two, shortest) => {
    expect(centsText(cents)).toBe(two);
    expect(yuanText(cents)).toBe(shortest);
  });
});

describe("the wallet's amounts", () => {
  it.each<[unknown, string, string]>([
    [0, '0.0', '0.00'],
    [3, '3.0', '3.00'],
    [12.25, '12.25', '12.25'],
    ['12.25', '12.25', '12.25'],
  ])('a balance of %j reads "%s" on the wallet and "%s" on the envelope home', (amount, wallet, home) => {
    expect(yuanText(centsOf(amount)!)).toBe(wallet);
    expect(centsText(centsOf(amount)!)).toBe(home);
  });

  // "0.001" is refused rather than read as 0 cents.
  it.each(['1..2', '.', '1.2.', '0.001'])('takes the typed "%s" for no amount', (typed) => {
    expect(parseCents(typed)).toBeUndefined();
  });

  it('sends 5 as "5.0" and 0.1 + 0.2 as "0.3"', () => {
    expect(yuanText(500)).toBe('5.0');
    expect(yuanText(parseCents('0.1')! + parseCents('0.2')!)).toBe('0.3');
  });
});
