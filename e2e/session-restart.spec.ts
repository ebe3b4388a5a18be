/*
 * Signs the demo member in through the real screens, then restarts or reloads the page and checks
 * what becomes of the stored session. The tests steer the backend between the two starts by
 * expiring tokens, delaying or refusing the sign-in, or clearing its list of received requests.
 * Listeners and faults are therefore set after the first sign-in and before the restart, so that
 * only the second start is observed. One test reads back the browser storage to make sure the
 * credentials cannot be found there as text.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openDrawer } from './support/shellHelpers';
import { expect, expectRoute, test, viewports, type Backend } from './support/fixtures';
import { receivedRequests } from './support/learningHelpers';

/** The four lists the home area loads for a member. */
const LIST_PATHS = [
  '/api/v2/website/programs',
  '/api/v1/website/categories',
  '/api/v1/website/lessons/favourites',
  '/api/v1/website/lessons/started',
];

/**
 * Empties the backend's record, so a later receivedRequests starts from this point. Call it once
 * earlier loads have settled, or their late requests end up in the new record.
 */
async function forgetRequests(request: APIRequestContext, backend: Backend): Promise<void> {
  const answer = await request.delete(`${backend.url}/__test/requests`);
  expect(answer.ok()).toBe(true);
}

/** Signs the demo member in through the screens; resolves with the token the backend issued. */
async function signIn(page: Page, backend: Backend): Promise<string> {
  await page.goto('/');
  await expectRoute(page, '/get-started');
  await page.getByTestId('get-started-button').click();
  await page.getByTestId('open-login-button').click();
  await expectRoute(page, '/login');
  await page.getByTestId('login-email').fill(backend.demoUser.login);
  await page.getByTestId('login-password').fill(backend.demoUser.password);
  // The wait starts before the click and is awaited after it; begun later, it could miss a quick
  // answer.
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/authenticate'));
  await page.getByTestId('login-button').click();
  const body = (await (await answer).json()) as { id_token?: string; idToken?: string };
  await expectRoute(page, '/home');
  await expect(page.getByTestId('home-view')).toBeVisible();
  // The answer may spell the field either way. The check also turns down an empty token, which
  // would make a later search of the storage meaningless.
  const token = body.id_token ?? body.idToken;
  expect(token).toBeTruthy();
  return token as string;
}

/** Everything the page can read of its own storage, as text. */
async function readableStorage(page: Page): Promise<string> {
  // Runs inside the page, so it sees what a script there could see; cookies marked HttpOnly do not
  // appear in document.cookie.
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i) ?? '';
      parts.push(key, sessionStorage.getItem(key) ?? '');
    }
    // Bytes are decoded as text so that a token stored as a buffer would still be found. Both
    // buffer cases must come before the object case, because an ArrayBuffer has no entries and
    // would turn into an empty string. Nested objects are flattened: {a: {b: 1}} becomes a:b:1.
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
      if (value && typeof value === 'object') {
        return Object.entries(value)
          .map(([k, v]) => `${k}:${text(v)}`)
          .join(',');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, so an existing database keeps its current one and no
        // upgrade is set off.
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          // Both requests belong to one transaction and finish in the order they were made, so the
          // keys are ready when the values arrive.
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const keyRequest = store.getAllKeys();
          const valueRequest = store.getAll();
          valueRequest.onsuccess = () => resolve([keyRequest.result, valueRequest.result]);
          valueRequest.onerror = () => reject(valueRequest.error);
        });
        parts.push(storeName, ...keys.map(String), ...values.map(text));
      }
      // A connection left open could block the app from upgrading or deleting its database later.
      db.close();
    }
    return parts.join('\n');
  });
}

test.describe('stored session', () => {
  test('a restart signs in again silently and lands on home', async ({ page, backend, shot }) => {
    await signIn(page, backend);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-user-name')).not.toHaveText('');
    await page.getByTestId('drawer-close').click();
    for (const size of viewports) {
      await page.setViewportSize(size);
      await shot('home');
    }

    // Attached after the first sign-in, so the list holds only the requests of the restart. The
    // final comparison wants exactly one POST: none would mean the expired token was kept, two
    // that the sign-in was repeated.
    const authenticateCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/authenticate')) authenticateCalls.push(request.method());
    });
    await backend.expireTokens();
    await page.goto('/');
    await expectRoute(page, '/home');
    await expect(page.getByTestId('home-view')).toBeVisible();
    expect(authenticateCalls).toEqual(['POST']);
  });

  test('a reload with an expired token asks for no list before the silent sign-in, each first page once', async ({
    page,
    request,
    backend,
    shot,
  }) => {
    await signIn(page, backend);
    // Waits for the list on home before the record is cleared, so the first load is not mixed up
    // with the reload.
    await expect(page.getByTestId('programs-list')).toBeVisible();
    await backend.expireTokens();
    await forgetRequests(request, backend);
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 401) refused.push(new URL(response.url()).pathname);
    });

    await page.reload();
    await expectRoute(page, '/home');
    await expect(page.getByTestId('programs-list')).toBeVisible();
    // Give late loads (and the start-up's idle-time work) the time to show themselves.
    await page.waitForTimeout(1500);
    await shot('home-after-expired-reload');

    const requests = await receivedRequests(request, backend);
    const signInAt = requests.findIndex((r) => r.path === '/api/authenticate');
    // Without a sign-in the index is -1, and the slice below would then cover all but the last
    // request instead of those before the sign-in.
    expect(signInAt).toBeGreaterThanOrEqual(0);
    const lists = requests.filter((r) => LIST_PATHS.includes(r.path));
    expect(requests.slice(0, signInAt).filter((r) => LIST_PATHS.includes(r.path))).toEqual([]);
    // Each request becomes one string, such as "/api/v2/website/programs 0 200". A repeated load,
    // a second page or a refused call adds or changes a string and fails. Both sides are sorted
    // because the order in which the lists load does not matter.
    expect(lists.map((r) => `${r.path} ${String(r.query.page)} ${r.status}`).sort()).toEqual(
      LIST_PATHS.map((path) => `${path} 0 200`).sort(),
    );
    expect(refused).toEqual([]);
    expect(await backend.errorReports()).toEqual([]);
  });

  test('the start-up screen shows the logo and Loading... while the silent sign-in waits', async ({
    page,
    backend,
    shot,
  }) => {
    await signIn(page, backend);
    for (const size of viewports) {
      await page.setViewportSize(size);
      // Set on every pass because the fault is used up by one request. The delay of 2.5 s keeps
      // the start-up screen in place long enough for the text check and the picture.
      await backend.fault({ method: 'POST', path: '/api/authenticate', times: 1, delayMs: 2500 });
      await page.goto('/');
      await expect(page.getByTestId('startup-loading')).toHaveText('กำลังโหลด...');
      await shot('startup');
      if (size === viewports[0]) await expectNoSeriousA11yViolations(page, { screen: 'start-up' });
      // Waits for the delayed sign-in to finish, so it cannot run into the next pass and its
      // fault.
      await expectRoute(page, '/home');
    }
  });

  test('a page address opened with a stored session shows on top of home', async ({
    page,
    backend,
    shot,
  }) => {
    await signIn(page, backend);
    // A full page load rather than a move within the app: the session has to be restored first,
    // and the address must survive that instead of giving way to home.
    await page.goto('/no-such-page');
    await expect(page.getByTestId('not-found-view')).toBeVisible();
    await expect(page.getByTestId('not-found-name')).toHaveText('/no-such-page');
    await expectRoute(page, '/no-such-page');
    await shot('not-found');
    await expectNoSeriousA11yViolations(page, { screen: 'not-found' });
    await page.getByTestId('not-found-home').click();
    await expectRoute(page, '/home');
  });

  test('a refused silent sign-in at restart ends the session on get-started', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    // Refuses one sign-in only. At the second start the backend would accept the member again, so
    // staying on get-started shows that nothing usable was left in the store.
    await backend.fault({ method: 'POST', path: '/api/authenticate', times: 1, status: 401 });
    await page.goto('/');
    await expectRoute(page, '/get-started');
    // The purged session stays gone at the next start.
    await page.goto('/');
    await expectRoute(page, '/get-started');
  });

  test('the web store holds no readable token or password', async ({ page, backend }) => {
    // Keeps the exact token the backend issued, since that is the string to search for.
    const token = await signIn(page, backend);
    const storage = await readableStorage(page);
    // The session is there (encrypted): the store has entries, just none in the clear.
    expect(storage.split('\n').length).toBeGreaterThan(5);
    expect(storage).not.toContain(token);
    expect(storage).not.toContain(backend.demoUser.password);
    expect(storage).not.toContain(backend.demoUser.login);
  });

  test('logout from home returns to get-started and a restart stays there', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await expectRoute(page, '/get-started');
    // get-started replaced home, in the browser's history too: back leaves the app.
    await page.goBack();
    // A new browser tab starts on about:blank, so landing there means no page of the app was left
    // behind in the history.
    await expect.poll(() => page.url()).toBe('about:blank');
    await page.goto('/');
    await expectRoute(page, '/get-started');
  });
});
