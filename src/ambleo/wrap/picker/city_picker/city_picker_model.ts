/*
 * Keeps the state behind three linked wheels, where each list comes from the record chosen in the
 * wheel to its left. The model starts with bare names, then load fills the lists and places the
 * wheels, and from there each turn handler writes the chosen record and refills what lies to its
 * right. The observers read the lists, the current records and the scroll controllers from here,
 * so data flows from the tree through the model to the view.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { FixedExtentScrollController } from '../fixed_extent_scroll_controller';
import type { ProvinceList, ProvinceListCities, ProvinceListCitiesDistricts } from './model/province_entity';

/** What a confirm hands back of a province, a city or a district. */
export type AreaRecord = Pick<ProvinceListCitiesDistricts, 'Name' | 'Id' | 'Pid'>;

const named = (name: string): AreaRecord => ({ Name: name, Id: '', Pid: '' });
const emptyArea: AreaRecord = named('');
/**
 * An empty list gives the blank record, so a confirm has a record to hand back even where a city
 * has no districts.
 */
const firstOf = (list: AreaRecord[]): AreaRecord => list[0] ?? emptyArea;
/**
 * Finds the row by name, because the picker is opened with names and no ids. A name at index 2
 * gives 2; an unknown one gives max(0, -1) = 0, the first row.
 */
const rowOf = (list: AreaRecord[], name: string) =>
  Math.max(
    0,
    list.findIndex((item) => item.Name === name),
  );

/**
 * The three area wheels. Until the user turns a wheel, confirming gives back the names it was opened
 * with (no ids); turning a wheel takes whole records and resets the wheels to its right.
 */
export class CityPickerModel {
  province: AreaRecord;
  city: AreaRecord;
  district: AreaRecord;
  provinces: ProvinceList[] = [];
  cities: ProvinceListCities[] = [];
  districts: ProvinceListCitiesDistricts[] = [];
  provinceScrollController = new FixedExtentScrollController();
  cityScrollController = new FixedExtentScrollController();
  areaScrollController = new FixedExtentScrollController();

  constructor(
    private readonly provinceName: string,
    private readonly cityName: string,
    private readonly districtName: string,
  ) {
    this.province = named(provinceName);
    this.city = named(cityName);
    this.district = named(districtName);
    // The controllers are tracked by reference: replacing one re-renders its wheel, while changes
    // inside a controller are not observed.
    makeAutoObservable<CityPickerModel, 'provinceName' | 'cityName' | 'districtName'>(this, {
      provinceName: false,
      cityName: false,
      districtName: false,
      provinceScrollController: observableRef,
      cityScrollController: observableRef,
      areaScrollController: observableRef,
    });
  }

  load(provinces: ProvinceList[]): void {
    this.provinces = provinces;
    // Without a province name there is nothing to look up, so the first province, its first city
    // and that city's first district are taken as whole records, ids included.
    if (this.provinceName.trim() === '') {
      this.province = firstOf(provinces);
      this.cities = provinces[0]?.Cities ?? [];
      this.city = firstOf(this.cities);
      this.districts = this.cities[0]?.Districts ?? [];
      this.district = firstOf(this.districts);
      this.replaceControllers(0, 0, 0);
      return;
    }
    // Each lookup searches the list of the row found before it, so the order province, city,
    // district matters. The three current records stay as the constructor named them; only lists
    // and wheel positions change.
    const provinceRow = rowOf(provinces, this.provinceName);
    this.cities = provinces[provinceRow]?.Cities ?? [];
    const cityRow = rowOf(this.cities, this.cityName);
    this.districts = this.cities[cityRow]?.Districts ?? [];
    this.replaceControllers(provinceRow, cityRow, rowOf(this.districts, this.districtName));
  }

  onProvinceTurned(row: number): void {
    const province = this.provinces[row];
    if (!province) return;
    this.province = province;
    this.cities = province.Cities ?? [];
    this.city = firstOf(this.cities);
    this.districts = this.cities[0]?.Districts ?? [];
    this.district = firstOf(this.districts);
    // A jump does not call the turn handlers, which is why city and district are set directly
    // above; the jumps only bring the wheels back to the row those records came from.
    this.cityScrollController.jumpToItem(0);
    this.areaScrollController.jumpToItem(0);
  }

  onCityTurned(row: number): void {
    const city = this.cities[row];
    if (!city) return;
    this.city = city;
    this.districts = city.Districts ?? [];
    this.district = firstOf(this.districts);
    this.areaScrollController.jumpToItem(0);
  }

  onDistrictTurned(row: number): void {
    const district = this.districts[row];
    if (district) this.district = district;
  }

  /**
   * A controller takes its starting row at construction, so the loaded positions come in with new
   * controllers instead of jumps on the old ones.
   */
  private replaceControllers(province: number, city: number, district: number): void {
    this.provinceScrollController = new FixedExtentScrollController(province);
    this.cityScrollController = new FixedExtentScrollController(city);
    this.areaScrollController = new FixedExtentScrollController(district);
  }
}
