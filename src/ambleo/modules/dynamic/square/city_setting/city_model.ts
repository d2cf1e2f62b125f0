/** One city of the city page's list. */
export interface CityModel {
  name: string;
  /** "A" to "Z" or "#". */
  indexLetter: string;
  /** The first city of its letter in the shown list, drawn under its letter header. */
  groupHead: boolean;
}

export const CityModel = {
  create: (name: string, indexLetter: string): CityModel => ({ name, indexLetter, groupHead: false }),
  toJson: (city: CityModel) => ({ name: city.name }),
  toString: (city: CityModel) => JSON.stringify(CityModel.toJson(city)),
};
