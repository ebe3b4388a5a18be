import type { Page } from 'playwright-core';

export interface Member {
  readonly login: string;
  readonly password: string;
}

/** From the get-started screen to the login form, filled in; the login button is next. */
export async function fillLogin(page: Page, origin: string, member: Member): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('get-started-button').click();
  await page.getByTestId('open-login-button').click();
  await page.getByTestId('login-email').fill(member.login);
  await page.getByTestId('login-password').fill(member.password);
}

/** Signs in through the screens and waits for the home list's first card. */
export async function signIn(page: Page, origin: string, member: Member): Promise<void> {
  await fillLogin(page, origin, member);
  await page.getByTestId('login-button').click();
  await page.locator('[data-testid^="program-card-"]').first().waitFor({ timeout: 60_000 });
}
