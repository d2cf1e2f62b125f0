/** One area of the area asset: a province, a city or a district. */
export interface AreaRecord {
  Name: string;
  Id: string;
  Pid: string;
}
export type ProvinceListCitiesDistricts = AreaRecord;
export interface ProvinceListCities extends AreaRecord {
  Districts: ProvinceListCitiesDistricts[];
}
export interface ProvinceList extends AreaRecord {
  Cities: ProvinceListCities[];
}

export const areaAssetPath = 'assets/json/chinaArea.json';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const objects = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];
const area = (json: Record<string, unknown>): AreaRecord => ({ Name: text(json.Name), Id: text(json.Id), Pid: text(json.Pid) });

/** The province tree of the asset's JSON (root key "list"); an unreadable shape gives no provinces. */
export function readProvinceTree(json: unknown): ProvinceList[] {
  const root = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  return objects(root.list).map((province) => ({
    ...area(province),
    Cities: objects(province.Cities).map((city) => ({ ...area(city), Districts: objects(city.Districts).map(area) })),
  }));
}

let loading: Promise<ProvinceList[]> | undefined;

/** The asset is large, so it is fetched the first time an area picker opens, then kept. */
export function loadProvinceTree(): Promise<ProvinceList[]> {
  loading ??= fetch(`${import.meta.env.BASE_URL}${areaAssetPath}`)
    .then((response) => (response.ok ? (response.json() as Promise<unknown>) : undefined))
    .then(readProvinceTree)
    .catch(() => {
      loading = undefined; // a later opening tries again
      return [];
    });
  return loading;
}
