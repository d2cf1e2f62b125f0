import { expect, test, type Page } from '@playwright/test';
import { openConsentSheet, throughGuidePages } from '../guide_pages';

// The production build, with placeholder settings: no backend answers and no native SDK is there.

const storedUser = { id: 10001, user_name: '山城漫步者', user_phone: '13912345678', token: 'placeholder-token' };

let pageErrors: string[];

test.beforeEach(async ({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Every outside host is unreachable; only the preview server answers.
  await page.context().route(/^https:\/\//, (route) => route.abort('internetdisconnected'));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/**
 * Leaves what a signed-in run leaves in the browser, before the app first loads: the login flag in the
 * preferences, the key store's master key, the box key sealed under it and the user sealed under that.
 * With `keyStoreReplaced` the key store holds another master key, so the box key no longer opens.
 */
async function leaveSignedInRun(page: Page, { keyStoreReplaced }: { keyStoreReplaced: boolean }) {
  // A blank page of the app's origin, so the stores are written before the app reads them.
  await page.route('**/stores-fixture', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>stores</title>' }));
  await page.goto('/stores-fixture');
  await page.evaluate(
    async ({ user, keyStoreReplaced }) => {
      const put = (database: string, store: string, key: string, value: unknown) =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open(database);
          request.onupgradeneeded = () => request.result.createObjectStore(store);
          request.onerror = () => reject(request.error ?? new Error(`cannot open ${database}`));
          request.onsuccess = () => {
            const transaction = request.result.transaction(store, 'readwrite');
            transaction.objectStore(store).put(value, key);
            transaction.oncomplete = () => resolve(request.result.close());
            transaction.onerror = () => reject(transaction.error ?? new Error(`cannot write ${database}`));
          };
        });
      const seal = async (key: CryptoKey, text: string) => {
        const aesGcmIv = crypto.getRandomValues(new Uint8Array(12));
        return { aesGcmIv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv: aesGcmIv }, key, new TextEncoder().encode(text)) };
      };
      const masterKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const master = await masterKey();
      const boxKeyBytes = crypto.getRandomValues(new Uint8Array(32));
      const boxKey = await crypto.subtle.importKey('raw', boxKeyBytes, 'AES-GCM', false, ['encrypt']);
      await put('ambleo-encrypted-key', 'keys', 'master', keyStoreReplaced ? await masterKey() : master);
      await put('ambleo-encrypted', 'values', 'localBoxKey', await seal(master, btoa(String.fromCharCode(...boxKeyBytes))));
      // The box keeps each value as JSON; the user record is itself kept as its JSON text.
      await put('box-localBox', 'entries', 'localUserInfoKey', await seal(boxKey, JSON.stringify(JSON.stringify(user))));
      localStorage.setItem('CapacitorStorage.sp_is_login', 'true');
    },
    { user: storedUser, keyStoreReplaced },
  );
}

test('a new user gets from the guide pages through the consent to the login page', async ({ page }) => {
  await throughGuidePages(page);
});

test("the user agreement loads as a page of the API base's host, which sends no CORS headers", async ({ page }) => {
  await page.route('https://api.example.com/agreement/user.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><head><meta charset="utf-8"></head><body><h1>Ambleo用户协议</h1></body></html>',
    }),
  );
  const sheet = await openConsentSheet(page);
  await sheet.getByText('《用户协议》', { exact: true }).click();
  await expect(page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: 'Ambleo用户协议' })).toBeVisible();
});

test('a restart with a stored user opens the home shell', async ({ page }) => {
  await leaveSignedInRun(page, { keyStoreReplaced: false });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

const homeShellScript = /\/root_home_page-[\w-]+\.js$/;

/** The paths the page asks for from now on. */
function requestedPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

test("a restart asks for the home shell's code before the entry's script has run", async ({ page }) => {
  await leaveSignedInRun(page, { keyStoreReplaced: false });
  const asked = requestedPaths(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const opened = page.goto('/');
  await expect.poll(() => asked.some((path) => homeShellScript.test(path))).toBe(true);
  release();
  await opened;
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
});

test("a new user's start asks for none of the home shell's code", async ({ page }) => {
  const asked = requestedPaths(page);
  await page.goto('/');
  await expect(page.getByTestId('guide-dots')).toBeVisible();
  expect(asked.filter((path) => homeShellScript.test(path))).toEqual([]);
});

test('a restart whose box no longer decrypts shows the guide pages and forgets the sign-in', async ({ page }) => {
  await leaveSignedInRun(page, { keyStoreReplaced: true });
  await page.goto('/');
  await expect(page.getByTestId('guide-dots')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_is_login'))).toBe('false');
});

test('a login flag left without any stored data shows the guide pages and forgets the sign-in', async ({ page }) => {
  await page.route('**/stores-fixture', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>stores</title>' }));
  await page.goto('/stores-fixture');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.sp_is_login', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('guide-dots')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_is_login'))).toBe('false');
  // No database was left without its table, which would keep the next sign-in from storing anything.
  const tablesByDatabase = await page.evaluate(async () => {
    const found: Record<string, number> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      found[name] = await new Promise<number>((resolve) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => {
          resolve(request.result.objectStoreNames.length);
          request.result.close();
        };
        request.onerror = () => resolve(-1);
      });
    }
    return found;
  });
  expect(Object.entries(tablesByDatabase).filter(([, tables]) => tables < 1)).toEqual([]);
});

test('a restart draws the home shell before it fetches what the buttons open; the map button still checks the team', async ({ page }) => {
  await leaveSignedInRun(page, { keyStoreReplaced: false });
  await page.goto('/');
  // The scripts fetched by the first frame the bar shows in: the home shell's own code must be among them.
  const atBar = await page.waitForFunction(
    () => {
      const bar = document.querySelector('nav[aria-label=底部导航]');
      return bar?.checkVisibility() ? performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname) : undefined;
    },
    null,
    { polling: 'raf' },
  );
  const scripts = (await atBar.jsonValue()) ?? [];
  expect(scripts.some((path) => /\/root_home_page-[\w-]+\.js$/.test(path))).toBe(true);
  expect(
    scripts.filter((path) => /\/(dynamic_routes|map_routes|map_api|envelope_routes|share_dialogs|permission_request_dialog)-[\w-]+\.js$/.test(path)),
  ).toEqual([]);
  // The map button's team check, whose code came after the first frame, still goes out.
  const teamCheck = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/user/myTeamInfo'));
  await page.getByRole('navigation', { name: '底部导航' }).getByLabel('地图').click();
  expect((await teamCheck).postData()).toMatch(new RegExp(`name="user_id"\\r\\n\\r\\n${storedUser.id}\\r\\n`));
});

test("a restart's home shell asks for the envelope switch and the version as it opens, and sends the push id once its first frame is drawn", async ({
  page,
}) => {
  await leaveSignedInRun(page, { keyStoreReplaced: false });
  // Each request notes whether a frame with the bottom bar in it had already been drawn when it was sent.
  await page.addInitScript(() => {
    const sent: { path: string; afterBarFrame: boolean }[] = [];
    let barFrameDrawn = false;
    const watch = () => {
      if (document.querySelector('nav[aria-label=底部导航]')) barFrameDrawn = true;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      sent.push({ path: new URL(url, location.href).pathname, afterBarFrame: barFrameDrawn });
      return send(input, init);
    };
    Object.assign(window, { sentRequests: sent });
  });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  const sent = () => page.evaluate(() => (window as unknown as { sentRequests: { path: string; afterBarFrame: boolean }[] }).sentRequests);
  await expect.poll(async () => (await sent()).some(({ path }) => path.endsWith('/user/updateJpushUid'))).toBe(true);
  const home = (await sent()).filter(({ path }) => /\/(api\/zarodizidir\/switch|other\/getAppVersion|user\/updateJpushUid)$/.test(path));
  expect(home.map(({ path, afterBarFrame }) => `${path.split('/').pop()}:${afterBarFrame ? 'after' : 'in'}`).sort()).toEqual([
    'getAppVersion:in',
    'switch:in',
    'updateJpushUid:after',
  ]);
});
