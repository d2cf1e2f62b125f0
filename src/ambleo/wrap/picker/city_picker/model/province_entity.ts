/*
 * Describes the area tree as nested nullable records, with the type of each level derived from its
 * runtime description so that the two cannot drift apart. The levels are declared innermost first,
 * because each one reads the constant below it while the module loads; moving an outer level up
 * would fail at import.
 */
import { list, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';

const areaLayout = { Name: string, Pid: string, Id: string } as const;

export const ProvinceListCitiesDistricts = nullableRecord('ProvinceListCitiesDistricts', areaLayout);
export type ProvinceListCitiesDistricts = RecordOf<typeof ProvinceListCitiesDistricts>;

export const ProvinceListCities = nullableRecord('ProvinceListCities', { ...areaLayout, Districts: list(ProvinceListCitiesDistricts) });
export type ProvinceListCities = RecordOf<typeof ProvinceListCities>;

export const ProvinceList = nullableRecord('ProvinceList', { ...areaLayout, Cities: list(ProvinceListCities) });
export type ProvinceList = RecordOf<typeof ProvinceList>;

/** The area tree of the app's own asset: provinces, their cities, their districts. */
export const ProvinceEntity = nullableRecord('ProvinceEntity', { list: list(ProvinceList) });
export type ProvinceEntity = RecordOf<typeof ProvinceEntity>;

registerRecords(ProvinceEntity, ProvinceList, ProvinceListCities, ProvinceListCitiesDistricts);
