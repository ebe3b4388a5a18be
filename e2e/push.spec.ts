/*
 * Sends push messages to a signed-in page and checks the banner, the screen a tap leads to, the
 * links that launch the app and the stream that carries the messages. A test first brings the app
 * to a known screen, then sends through the backend and follows the banner from sliding in to
 * leaving. The first message after a sign-in goes out with sendPushWhenListening, because one sent
 * before the page is connected could be missed; sendPush serves where an earlier message has
 * already arrived. Most tests use the worker's backend, while the last one runs its own so that it
 * can stop it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startLocalBackend, type LocalBackend } from '@tamsa/local-backend';
import { expect, expectRoute, test, viewports } from './support/fixtures';
import { e2eWebRoot } from './support/globalSetup';
import {
  backInApp,
  banner,
  bannerSlideIn,
  firstPageProgramId,
  launchAtProgram,
  sendPush,
  sendPushWhenListening,
  standInForOutsidePages,
} from './support/pushHelpers';
import { consoleLines, fillRegistration, logIn } from './support/signInHelpers';

const CAMPAIGN = 'https://kalimo.example/campaign';

test.describe('messages in the foreground', () => {
  test('a titled message slides in; a tap opens its program on top of home', async ({
    page,
    backend,
    request,
  }) => {
    // The app holds the first page of programs once it has shown one: a launch link to a
    // program loads it, and back on home the member waits for news.
    const programId = await launchAtProgram(page, request, backend);
    await backInApp(page);
    await expectRoute(page, '/home');
    await sendPushWhenListening(request, backend.url, {
      notification: { title: 'คอร์สใหม่มาแล้ว', body: 'เปิดดูโปรแกรมใหม่ของเราได้เลย' },
      data: { program_id: String(programId) },
    });
    // It comes in from above the page and comes to rest at its top.
    const tops = await bannerSlideIn(page);
    // At least one measured top must lie more than 10 pixels above the page. A banner that simply
    // appeared in place would pass the visibility checks but fail here.
    expect(Math.min(...tops)).toBeLessThan(-10);
    await expect(banner(page)).toBeVisible();
    await expect(page.getByTestId('push-banner-title')).toHaveText('คอร์สใหม่มาแล้ว');
    await expect(page.getByTestId('push-banner-body')).toHaveText('เปิดดูโปรแกรมใหม่ของเราได้เลย');
    await expect(banner(page)).toHaveAttribute('role', 'alert');
    // The message alone must not move the member; the route changes with the tap below.
    await expectRoute(page, '/home');

    await page.getByTestId('push-banner-button').click();
    await expectRoute(page, `/program-detail/${programId}`);
    // The 3 second limit matters: under the config's 15 seconds, a banner that ignored the tap and
    // left by its own timer would pass as well.
    await expect(banner(page)).toHaveCount(0, { timeout: 3000 });
    await backInApp(page);
    await expectRoute(page, '/home');
  });

  test('a message without a notification title shows nothing and changes no screen', async ({
    page,
    backend,
    request,
  }) => {
    const programId = await firstPageProgramId(request, backend);
    // Listening starts before the sign-in so that no console line is missed; the count further
    // down relies on it.
    const lines = consoleLines(page);
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    await sendPushWhenListening(request, backend.url, {
      data: { program_id: String(programId) },
    });
    // The second way of lacking a title: here there is a notification, but it has just a body,
    // while the message before had none at all.
    await sendPush(request, backend.url, {
      notification: { body: 'a body without a title' },
      data: { program_id: String(programId) },
    });
    // Two logged lines prove that both messages reached the page. Without this, the absence of a
    // banner might just mean that nothing had arrived yet.
    await expect.poll(() => lines.filter((line) => line.startsWith('New MSG! ')).length).toBe(2);
    // toHaveCount(0) passes at once when there is no banner, so the pause gives a late one the
    // chance to appear.
    await page.waitForTimeout(1500);
    await expect(banner(page)).toHaveCount(0);
    await expectRoute(page, '/home');
  });

  test('the banner goes by itself after five seconds, and at once when swiped up', async ({
    page,
    backend,
    request,
  }) => {
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    await sendPushWhenListening(request, backend.url, {
      notification: { title: 'Left alone', body: 'It goes by itself' },
    });
    await expect(banner(page)).toBeVisible();
    const shown = Date.now();
    // Still there after 3.5 seconds, then up to 5 more to go. With five seconds shown and one
    // sliding out it leaves at about 6, inside that window, and the 4.5 second floor catches one
    // that leaves too early.
    await page.waitForTimeout(3500);
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toHaveCount(0, { timeout: 5000 });
    // Five seconds shown, one more sliding out.
    expect(Date.now() - shown).toBeGreaterThan(4500);

    await sendPush(request, backend.url, { notification: { title: 'Swiped', body: 'Up it goes' } });
    // The banner has to be at rest before its box is measured, or the pointer would go down where
    // it no longer is.
    await bannerSlideIn(page);
    const box = await banner(page).boundingBox();
    if (!box) throw new Error('the banner has no box');
    // The middle of the banner: a box at x 10 with a width of 370 gives 195.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag goes up 60 pixels in two moves of four steps, so the page sees a run of pointer
    // moves as from a finger, not one jump.
    await page.mouse.move(x, y - 30, { steps: 4 });
    await page.mouse.move(x, y - 60, { steps: 4 });
    await page.mouse.up();
    const swiped = Date.now();
    // Two seconds is well below the five the banner stays by itself, so leaving in time must be
    // the swipe's doing.
    await expect(banner(page)).toHaveCount(0, { timeout: 2000 });
    expect(Date.now() - swiped).toBeLessThan(2000);
    await expectRoute(page, '/home');
  });

  test('the banner at the three sizes', async ({ page, backend, request, shot }) => {
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    for (const size of viewports) {
      await page.setViewportSize(size);
      await sendPushWhenListening(request, backend.url, {
        notification: {
          title: 'โปรแกรมใหม่: โยคะยามเช้า',
          body: 'เริ่มวันใหม่ด้วยโยคะ 20 นาที เปิดดูบทเรียนแรกได้เลยวันนี้',
        },
      });
      await bannerSlideIn(page);
      await shot('push-banner');
      // Tapped away before the next size, so that the next slide-in and picture belong to a new
      // banner. The message names no program, so the tap has nowhere to lead.
      await page.getByTestId('push-banner-button').click();
      await expect(banner(page)).toHaveCount(0, { timeout: 3000 });
    }
  });
});

test.describe('right after a registration', () => {
  test('a tapped message opens its program, and an unknown page of the app leads home', async ({
    page,
    backend,
    request,
    shot,
  }) => {
    const programId = await firstPageProgramId(request, backend);
    await page.goto('/');
    await page.getByTestId('get-started-button').click();
    await page.getByTestId('create-account-button').click();
    // The time in the email gives a new address at each run, so the registration does not meet an
    // account that already exists.
    await fillRegistration(page, {
      firstName: 'Ploy',
      lastName: 'Chan',
      email: `e2e-push-${Date.now()}@example.com`,
      password: 'Secret123',
      confirmation: 'Secret123',
    });
    await page.getByTestId('registration-button').click();
    await expectRoute(page, '/home');
    // The list must be on screen first: as in the launch-link test above, the app then holds the
    // first page of programs, which includes the one the message names.
    await expect(page.getByTestId('programs-list')).toBeVisible();

    await sendPushWhenListening(request, backend.url, {
      notification: { title: 'คอร์สใหม่มาแล้ว' },
      data: { program_id: String(programId) },
    });
    await bannerSlideIn(page);
    await page.getByTestId('push-banner-button').click();
    // Not the sign-up choice: the member who just registered is signed in.
    await expectRoute(page, `/program-detail/${programId}`);
    await backInApp(page);
    await expectRoute(page, '/home');

    // The three slashes leave the host of the link empty, so what remains is the path
    // /no-such-page, the very text the not-found page shows below.
    await sendPush(request, backend.url, {
      notification: { title: 'ดูหน้านี้' },
      data: { open_url: 'kalimo:///no-such-page' },
    });
    await bannerSlideIn(page);
    await page.getByTestId('push-banner-button').click();
    await expect(page.getByTestId('not-found-view')).toBeVisible();
    await expect(page.getByTestId('not-found-name')).toHaveText('/no-such-page');
    await shot('not-found-after-registration');
    await page.getByTestId('not-found-home').click();
    await expectRoute(page, '/home');
    await expect(page.getByTestId('home-view')).toBeVisible();
  });
});

test.describe('launch links', () => {
  test('with a stored session, the named program opens on top of home and the query goes', async ({
    page,
    backend,
    request,
  }) => {
    await launchAtProgram(page, request, backend, '&title=New&body=Open');
    await backInApp(page);
    await expectRoute(page, '/home');
    // The used query must leave the address, or a reload would follow the same launch link again.
    expect(new URL(page.url()).search).toBe('');
  });

  test('a program id that is not a number goes home and opens the link in a new tab', async ({
    page,
    context,
    backend,
  }) => {
    // Installed on the context and not on the page, because the campaign opens in a new tab that
    // page-level routes would not cover.
    await standInForOutsidePages(context);
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // a tab that had already opened.
    const tab = context.waitForEvent('page');
    await page.goto(`/?program_id=abc&open_url=${encodeURIComponent(CAMPAIGN)}`);
    await expectRoute(page, '/home');
    const opened = await tab;
    // A new tab can report a blank address until its navigation is under way, so the address is
    // polled.
    await expect.poll(() => opened.url()).toBe(CAMPAIGN);
    expect(new URL(page.url()).search).toBe('');
  });

  test('without a session, get-started opens and nothing else', async ({
    page,
    context,
    backend,
    request,
  }) => {
    await standInForOutsidePages(context);
    const programId = await firstPageProgramId(request, backend);
    const tabs: string[] = [];
    // Attached before the navigation, so that a tab opened at any point from there on ends up in
    // the list.
    context.on('page', (opened) => tabs.push(opened.url()));
    await page.goto(`/?program_id=${programId}&open_url=${encodeURIComponent(CAMPAIGN)}`);
    await expectRoute(page, '/get-started');
    // Leaves room for a late tab or a late change of screen, since both checks that follow are
    // about things not happening.
    await page.waitForTimeout(1500);
    await expectRoute(page, '/get-started');
    expect(tabs).toEqual([]);
    expect(new URL(page.url()).search).toBe('');
  });
});

test.describe('the message stream', () => {
  let server: LocalBackend | undefined;
  let dataDir: string | undefined;

  // dataDir must be set before the call, as the cast hides an undefined one from the compiler.
  // Both starts use the same data file, so what the first run stored is there for the second.
  const startOwnBackend = (port: number): Promise<LocalBackend> =>
    startLocalBackend({
      host: '127.0.0.1',
      port,
      dataFile: path.join(dataDir as string, 'backend.sqlite'),
      seed: true,
      webRoot: e2eWebRoot,
      testFaults: true,
    });

  // Also runs when the test fails halfway, hence the optional close and the check on the
  // directory. The server closes first, so its database file is not removed while in use.
  test.afterEach(async () => {
    await server?.close();
    server = undefined;
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    dataDir = undefined;
  });

  test('reconnects after a backend restart and brings the next message', async ({
    page,
    request,
  }) => {
    // A backend of this test's own, so that it can be stopped and started on the same port.
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'kalimo-e2e-push-'));
    server = await startOwnBackend(0);
    // Port 0 lets the system choose a free port. The chosen one is noted now because the restart
    // needs it: the open page goes on calling the same address.
    const port = server.port;
    await logIn(page, server.demoUser.login, server.demoUser.password, server.url);
    await sendPushWhenListening(request, server.url, { notification: { title: 'Before' } });
    await expect(banner(page)).toBeVisible();
    // The first banner is cleared away, so that the one seen after the restart can only come from
    // the new message.
    await page.getByTestId('push-banner-button').click();
    await expect(banner(page)).toHaveCount(0, { timeout: 3000 });

    await server.close();
    // Cleared at once, so that if the restart fails, the clean-up does not close the same server
    // twice.
    server = undefined;
    await page.waitForTimeout(1000);
    server = await startOwnBackend(port);
    // The page is not reloaded, so it has to reconnect by itself; the message is sent through the
    // helper that waits for a listener.
    await sendPushWhenListening(request, server.url, {
      notification: { title: 'After the restart' },
    });
    await expect(page.getByTestId('push-banner-title')).toHaveText('After the restart');
    await expectRoute(page, '/home');
  });
});
