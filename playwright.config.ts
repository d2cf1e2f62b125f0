import { defineConfig } from '@playwright/test';
import { placeholderSettings } from './e2e/production/placeholder_settings';
import { productionOutDir } from './e2e/production/build_dir';
import { requireChromium } from './scripts/chromium.mjs';

// E2E_PORT lets several checkouts run their suites side by side; the production build is previewed on
// a port derived from it, so it is as unique as E2E_PORT is.
const port = Number(process.env.E2E_PORT ?? 4173);
const productionPort = port + 10_000;

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder; the JSON reports live beside it.
  outputDir: 'test-results/e2e-artifacts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: requireChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    // The demo build: the stand-in backend and the simulated SDKs.
    { name: 'demo', testIgnore: 'production/**', use: { baseURL: `http://127.0.0.1:${port}` } },
    // The production build: placeholder settings, no backend, and no native SDK behind the plugins.
    { name: 'production', testMatch: 'production/**/*.spec.ts', use: { baseURL: `http://127.0.0.1:${productionPort}` } },
  ],
  webServer: [
    {
      command: `npx vite build --mode demo && npx vite preview --mode demo --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite build --outDir ${productionOutDir} --emptyOutDir && npx vite preview --outDir ${productionOutDir} --host 127.0.0.1 --port ${productionPort} --strictPort`,
      url: `http://127.0.0.1:${productionPort}`,
      env: placeholderSettings,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
