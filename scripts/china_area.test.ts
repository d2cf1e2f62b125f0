/*
 * Checks index letters on hand-picked names, then that the city asset keeps the names and order of
 * `chinaCities` and gives each city one capital letter or "#".
 */
import { describe, expect, it } from 'vitest';
import { chinaCities, cityAsset, indexLetterOf } from './china_area';

describe("the city page's asset", () => {
  it.each([
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['厦门市', 'X'],
    ['北京市', 'B'],
    ['3D城', '#'],
  ])('%s is indexed under %s', (name, letter) => expect(indexLetterOf(name)).toBe(letter));

  it('gives every city of the division data its letter, in the data order', () => {
    const { china } = cityAsset();
    expect(china.map((city) => city.name)).toEqual(chinaCities().china.map((city) => city.name));
    expect(china.every((city) => /^[A-Z#]$/.test(city.letter))).toBe(true);
  });
});
