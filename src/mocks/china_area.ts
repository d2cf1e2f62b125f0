import { chinaAreaTree, type AreaProvince } from '../../scripts/china_area';

export interface AreaIds {
  province_id: string;
  city_id: string;
  district_id: string;
  /** The names joined as the profile editor joins them. */
  address: string;
}

let provinces: AreaProvince[] | undefined;

/** The area asset's ids for names as the area picker shows them, so seeded users agree with the picker; unknown names throw. */
export function areaIds(province: string, city: string, district: string): AreaIds {
  const provinceNode = (provinces ??= chinaAreaTree().list).find((node) => node.Name === province);
  const cityNode = provinceNode?.Cities.find((node) => node.Name === city);
  const districtNode = cityNode?.Districts.find((node) => node.Name === district);
  if (!provinceNode || !cityNode || !districtNode) throw new Error(`no such area in the area asset: ${province} ${city} ${district}`);
  return { province_id: provinceNode.Id, city_id: cityNode.Id, district_id: districtNode.Id, address: [province, city, district].join('·') };
}
