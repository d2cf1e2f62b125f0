import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogUtils } from '../../../../../zv_vendor/zv_util/log/log_utils';
import { isJsonMap } from '../../../../model/json_convert';
import { NearbyController } from '../nearby/nearby_controller';
import { CityModel } from './city_model';

const cityAssetPath = 'assets/json/citys.json';

const fetchCityAsset = async (): Promise<unknown> => {
  const response = await fetch(`${import.meta.env.BASE_URL}${cityAssetPath}`);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
};

/** The asset's index letter of a city ("A" to "Z", "#"), worked out when the asset was built. */
const indexLetter = (letter: unknown): string => (typeof letter === 'string' && /^[A-Z#]$/.test(letter) ? letter : '#');

const letterRank = (letter: string) => (letter === '#' ? 27 : letter.charCodeAt(0) - 64);

/** Marks the first city of each run of one letter. */
function markGroupHeads(cities: CityModel[]): void {
  cities.forEach((city, index) => (city.groupHead = index === 0 || cities[index - 1]!.indexLetter !== city.indexLetter));
}

/** The city page: every city grouped by the first letter of its pinyin (given by the asset), a search over the names, and the choice. */
export class CitySettingController {
  searchText = '';
  shownCities: CityModel[] = [];
  private allCities: CityModel[] = [];

  constructor(
    private readonly close: () => void,
    private readonly loadAsset: () => Promise<unknown> = fetchCityAsset,
  ) {
    makeObservable<CitySettingController, 'show'>(this, { searchText: observable, shownCities: observableRef, setSearchText: action, show: action });
  }

  /** (Re)reads the asset; one that cannot be read or decoded leaves the lists as they were. */
  async resetCityData(): Promise<void> {
    let asset: unknown;
    try {
      asset = await this.loadAsset();
    } catch (error) {
      LogUtils.e(`city asset unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    const rows = isJsonMap(asset) && Array.isArray(asset.china) ? asset.china : undefined;
    if (!rows) return LogUtils.e('city asset: no "china" list');
    this.allCities = rows.flatMap((row) => (isJsonMap(row) && typeof row.name === 'string' ? [CityModel.create(row.name, indexLetter(row.letter))] : []));
    this.handleList([...this.allCities]);
  }

  /** Sorts by letter ("#" last) and marks the list, then shows it; an empty list changes nothing. */
  handleList(cities: CityModel[]): void {
    if (cities.length === 0) return;
    cities.sort((a, b) => letterRank(a.indexLetter) - letterRank(b.indexLetter));
    markGroupHeads(cities);
    this.show(cities);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The cities whose name holds the text as typed, in the list's order; only blanks bring the whole list back. */
  search(): void {
    if (this.searchText.trim() === '') {
      void this.resetCityData();
      return;
    }
    const found = this.allCities.filter((city) => city.name.includes(this.searchText));
    LogUtils.d(`cities found: ${found.map((city) => city.name).join(',')}`);
    markGroupHeads(found);
    this.show(found);
  }

  /** Hands the city to the nearby feed, which moves the user there, and closes at once. */
  updateCity(name: string): void {
    void NearbyController.find().updateLocationByCityName(name);
    this.close();
  }

  private show(cities: CityModel[]): void {
    this.shownCities = cities;
  }
}
