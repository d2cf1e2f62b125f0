/*
 * Checks the models behind the area, birthday and sex wheels without drawing them. The tests build
 * a model from starting values, turn wheels by calling its methods with a row index, and compare
 * the rows and the result. The area tests share one tree parsed from a fixture, and the birthday
 * tests a fixed current date.
 */
import { describe, expect, it } from 'vitest';
import { chinaAreaFixture } from '../../../test/fixtures/china_area_fixture';
import { ProvinceEntity } from './city_picker/model/province_entity';
import { CityPickerModel } from './city_picker/city_picker_model';
import { DatePickerModel, daysInMonth } from './date_picker/date_picker_model';
import { initialSexRow, sexOptions } from './sex/sex_model';

const tree = ProvinceEntity.fromJson(chinaAreaFixture).list!;
const picked = (model: CityPickerModel) => [model.province, model.city, model.district];

describe('area wheels', () => {
  // Blank covers both the empty string and spaces: neither may be kept as a name.
  it.each(['', '   '])('opened with the blank province %j confirm the first province, city and district with their ids', (name) => {
    const model = new CityPickerModel(name, '', '');
    model.load(tree);
    expect(picked(model)).toEqual(
      [
        { Name: '重庆市', Id: '50', Pid: '0' },
        { Name: '市辖区', Id: '5001', Pid: '50' },
        { Name: '渝中区', Id: '500103', Pid: '5001' },
      ].map((record): unknown => expect.objectContaining(record)),
    );
    expect([model.provinceScrollController.initialItem, model.cityScrollController.initialItem, model.areaScrollController.initialItem]).toEqual([0, 0, 0]);
  });

  // The ids stay empty until a wheel is turned, even though the names were found in the tree.
  it('opened with names the asset holds, starts on their rows and gives back the names alone', () => {
    const model = new CityPickerModel('四川省', '自贡市', '贡井区');
    model.load(tree);
    expect([model.provinceScrollController.initialItem, model.cityScrollController.initialItem, model.areaScrollController.initialItem]).toEqual([2, 1, 1]);
    expect(picked(model)).toEqual([
      { Name: '四川省', Id: '', Pid: '' },
      { Name: '自贡市', Id: '', Pid: '' },
      { Name: '贡井区', Id: '', Pid: '' },
    ]);
  });

  // The province still matches, so its wheel starts on row 2; one missing name doesn't reset the
  // wheels before it.
  it('names the asset lacks leave those wheels on their first row', () => {
    const model = new CityPickerModel('四川省', '不存在市', '某区');
    model.load(tree);
    expect([model.provinceScrollController.initialItem, model.cityScrollController.initialItem, model.areaScrollController.initialItem]).toEqual([2, 0, 0]);
  });

  // Both provinces have a city called "市辖区", so the ids tell them apart: 1101 belongs to province
  // 11, while the starting one is 5001.
  it('turning the province resets city and district to the first rows, even when the city name recurs', () => {
    const model = new CityPickerModel('重庆市', '市辖区', '江北区');
    model.load(tree);
    model.onProvinceTurned(1);
    expect(picked(model).map((record) => record.Id)).toEqual(['11', '1101', '110101']);
    expect([model.cityScrollController.selectedItem, model.areaScrollController.selectedItem]).toEqual([0, 0]);
  });

  it('turning the city resets the district to the first row', () => {
    const model = new CityPickerModel('四川省', '', '');
    model.load(tree);
    model.onCityTurned(1);
    // Moves the district off row 0 first; otherwise the reset below would prove nothing.
    model.onDistrictTurned(1);
    expect(model.district.Name).toBe('贡井区');
    model.onCityTurned(0);
    expect([model.city.Name, model.district.Name, model.areaScrollController.selectedItem]).toEqual(['成都市', '锦江区', 0]);
  });

  // With no rows to choose from, the given name must survive, so that a confirm doesn't blank it.
  it('an unreadable asset (no provinces) gives empty wheels and confirm keeps the given names', () => {
    const model = new CityPickerModel('重庆市', '', '');
    model.load([]);
    expect(model.provinces).toEqual([]);
    expect(model.province.Name).toBe('重庆市');
  });
});

describe('birthday wheels', () => {
  // Months count from 0, so this is December 2026. Passing it in keeps the last year of the wheel
  // from moving with the clock.
  const now = new Date(2026, 11, 21, 18, 0);

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is one.
  it.each([
    [1900, 28],
    [2023, 28],
    [2000, 29],
    [2024, 29],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days);
  });

  it('years run from 1900 to this year and the wheels start on the given date', () => {
    const model = new DatePickerModel(new Date(1995, 6, 14), now);
    expect([model.years[0], model.years.at(-1)]).toEqual([1900, 2026]);
    // Rows count from 0: 1995 - 1900 = 95, July is 6 and the 14th is 13.
    expect([model.yearScrollController.initialItem, model.monthScrollController.initialItem, model.dayScrollController.initialItem]).toEqual([95, 6, 13]);
    expect(model.result).toEqual(new Date(1995, 6, 14));
  });

  // Too early and too late both fall to row 0, so 2030 gives 1900, not 2026. The month and day are
  // kept.
  it.each([new Date(1850, 4, 3), new Date(2030, 4, 3)])('a year outside the range gives the year its wheel shows (%s)', (date) => {
    const model = new DatePickerModel(date, now);
    expect(model.yearScrollController.initialItem).toBe(0);
    expect(model.result).toEqual(new Date(1900, 4, 3));
  });

  it('31 January moved to February shortens the day wheel', () => {
    const model = new DatePickerModel(new Date(2023, 0, 31), now);
    model.onMonthTurned(1);
    expect(model.dayCount).toBe(28);
    // The year wheel takes a row, not a year, hence the lookup. A turn of the year must recount
    // February as well.
    model.onYearTurned(model.years.indexOf(2024));
    expect(model.dayCount).toBe(29);
  });
});

describe('sex wheel', () => {
  // Codes 0 and 3 match no option; findIndex gives -1, which is raised to row 0.
  it.each([
    [0, 0],
    [3, 0],
    [1, 0],
    [2, 1],
  ])('code %i starts on row %i', (code, row) => {
    const options = sexOptions();
    expect(initialSexRow(options, code)).toBe(row);
    expect(options.map((option) => option.label)).toEqual(['男', '女']);
  });
});
