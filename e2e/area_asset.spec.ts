/*
 * Requests the two JSON assets without opening a page and looks up known places in their two
 * shapes: provinces holding cities and districts, and one flat city list.
 */
import { expect, test } from '@playwright/test';

test('the demo build serves the area asset made from the division package', async ({ request }) => {
  const response = await request.get('/assets/json/chinaArea.json');
  expect(response.ok()).toBe(true);
  const { list } = (await response.json()) as { list: { Name: string; Id: string; Cities: { Name: string; Districts: { Id: string }[] }[] }[] };
  const chongqing = list.find((province) => province.Name === '重庆市');
  expect(chongqing?.Id).toBe('500000');
  // Only the first city entry of Chongqing is searched for the district.
  expect(chongqing?.Cities[0]?.Districts.map((district) => district.Id)).toContain('500103');
});

test('the demo build serves the city asset made from the same package', async ({ request }) => {
  const response = await request.get('/assets/json/citys.json');
  expect(response.ok()).toBe(true);
  const { china } = (await response.json()) as { china: { name: string; letter: string }[] };
  const names = china.map((city) => city.name);
  expect(china.find((city) => city.name === '重庆市')?.letter).toBe('C');
  expect(names).toEqual(expect.arrayContaining(['重庆市', '北京市', '成都市', '济源市']));
  // 市辖区 is a grouping label in division data, not the name of a city.
  expect(names).not.toContain('市辖区');
  // A Set drops repeats, so equal sizes mean that no name occurs twice.
  expect(new Set(names).size).toBe(names.length);
});
