import type { Page } from '@playwright/test';
import { CustomMessages } from '../../apps/kalimo/src/config/CustomMessages';
import { expect, expectRoute, viewports } from './fixtures';

const thai = new CustomMessages().keys['th_TH'] ?? {};

/** The Thai text the app shows for a key (the key itself when the catalogue has none). */
export function th(key: string): string {
  return thai[key] ?? key;
}

/** Saves the page at each of the viewports' sizes, then goes back to the phone size. */
export async function shotAtAllSizes(
  page: Page,
  shot: (name: string) => Promise<void>,
  name: string,
): Promise<void> {
  for (const size of viewports) {
    await page.setViewportSize(size);
    // Let the layout settle after the resize (fonts, images, measured text).
    await page.waitForTimeout(250);
    await shot(name);
  }
  await page.setViewportSize(viewports[0]);
}

/** Collects the app's console lines, e.g. its "[analytics] " lines. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * From a first start to the login screen, through the two sign-in choice screens; `origin`
 * when the app is served by another backend than the journeys' own.
 */
export async function openLogin(page: Page, origin = ''): Promise<void> {
  await page.goto(`${origin}/`);
  await expectRoute(page, '/get-started');
  await page.getByTestId('get-started-button').click();
  await expectRoute(page, '/login-registration');
  await page.getByTestId('open-login-button').click();
  await expectRoute(page, '/login');
  await expect(page.getByTestId('login-view')).toBeVisible();
}

export async function logIn(
  page: Page,
  login: string,
  password: string,
  origin = '',
): Promise<void> {
  await openLogin(page, origin);
  await page.getByTestId('login-email').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await expectRoute(page, '/home');
}

export interface RegistrationEntry {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone?: string;
  readonly password: string;
  readonly confirmation: string;
}

/** Types the registration form in the order a member fills it; the phone only when given. */
export async function fillRegistration(page: Page, entry: RegistrationEntry): Promise<void> {
  await page.getByTestId('registration-first-name').fill(entry.firstName);
  await page.getByTestId('registration-last-name').fill(entry.lastName);
  await page.getByTestId('registration-email').fill(entry.email);
  if (entry.phone !== undefined) await page.getByTestId('registration-phone').fill(entry.phone);
  await page.getByTestId('registration-password').fill(entry.password);
  await page.getByTestId('registration-confirmation').fill(entry.confirmation);
}

/** The one message dialog on screen: its title and text. */
export async function expectDialog(page: Page, title: string, content: string): Promise<void> {
  await expect(page.getByTestId('blurry-dialog-title')).toHaveText(title);
  await expect(page.getByTestId('blurry-dialog-content')).toHaveText(content);
}
