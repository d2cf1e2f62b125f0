import { expect, test } from '@playwright/test';

test('the demo build serves the area asset made from the division package', async ({ request }) => {
  const response = await request.get('/assets/json/chinaArea.json');
  expect(response.ok()).toBe(true);
  const { list } = (await response.json()) as { list: { Name: string; Id: string; Cities: { Name: string; Districts: { Id: string }[] }[] }[] };
  const chongqing = list.find((province) => province.Name === '重庆市');
  expect(chongqing?.Id).toBe('500000');
  expect(chongqing?.Cities[0]?.Districts.map((district) => district.Id)).toContain('500103');
});
