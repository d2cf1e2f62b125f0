import { defaultedRecord, double, int, list, nested, noDefault, registerRecords, string, type RecordOf } from '../../../../model/record';

/** Latitude first here, unlike the geocoder's location. */
export const SearchAroundResultsLocation = defaultedRecord('SearchAroundResultsLocation', {
  lat: noDefault(double),
  lng: noDefault(double),
});
export type SearchAroundResultsLocation = RecordOf<typeof SearchAroundResultsLocation>;

/** One place of the place search; the place picker lists its `address`. */
export const SearchAroundResults = defaultedRecord('SearchAroundResults', {
  name: string,
  location: nested(SearchAroundResultsLocation),
  address: string,
  province: string,
  city: string,
  area: string,
  telephone: string,
  detail: int,
  uid: string,
  street_id: string,
});
export type SearchAroundResults = RecordOf<typeof SearchAroundResults>;

/** The place search reply. */
export const SearchAroundEntity = defaultedRecord('SearchAroundEntity', {
  status: int,
  message: string,
  result_type: string,
  results: list(SearchAroundResults),
});
export type SearchAroundEntity = RecordOf<typeof SearchAroundEntity>;

registerRecords(SearchAroundEntity, SearchAroundResults, SearchAroundResultsLocation);
