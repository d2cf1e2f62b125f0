/*
 * Loads the start page with https requests aborted, gathers the scripts it fetches and fails with
 * the verdict's text if their gzipped sizes exceed the budget.
 */
import { expect, test } from '@playwright/test';
import { gzipSizes, scriptsBeforeFirstScreen, verdict } from '../../scripts/bundle_size.mjs';
import { productionOutDir } from './build_dir';

test("a new user's first screen fetches no more JavaScript than the budget", async ({ page }) => {
  await page.context().route(/^https:\/\//, (route) => route.abort('internetdisconnected'));
  const scripts = await scriptsBeforeFirstScreen(page, '/');
  const { ok, text } = verdict(gzipSizes(productionOutDir, scripts));
  // Keeps a run that collected no scripts from passing.
  expect(scripts.length).toBeGreaterThan(0);
  expect(ok, text).toBe(true);
});
