import { expect, test } from '@playwright/test';
import { standInTraces } from '../../scripts/production_check.mjs';
import { productionOutDir } from './build_dir';

test('the production build carries none of the stand-in', () => {
  expect(standInTraces(productionOutDir)).toEqual([]);
});
