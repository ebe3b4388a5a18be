import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, expectRoute, test } from './support/fixtures';
import {
  boxOf,
  hiddenScrollOffsets,
  isInWindow,
  isPressableAtCentre,
  shortViewports,
  swipeUntilInWindow,
  wheelUntilInWindow,
} from './support/scrollHelpers';
import { drawerOf, openDrawer } from './support/shellHelpers';
import { expectDialog, fillRegistration, logIn, openLogin, th } from './support/signInHelpers';

async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('get-started-button').click();
  await page.getByTestId('create-account-button').click();
  await expectRoute(page, '/registration');
  await expect(page.getByTestId('registration-first-name')).toBeFocused();
}

/** The middle of a screen's scrolling column, where a user turns the wheel or swipes. */
async function middleOf(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const box = await boxOf(page.getByTestId(testID));
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the element where it stands, as a mouse would: no scrolling on the way. */
async function clickInPlace(page: Page, testID: string): Promise<void> {
  const box = await boxOf(page.getByTestId(testID));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The tab order of the registration form after its back arrow; each eye is a stop too. */
const registrationOrder = [
  'registration-first-name',
  'registration-last-name',
  'registration-email',
  'registration-phone',
  'registration-password',
  'registration-password-eye',
  'registration-confirmation',
  'registration-confirmation-eye',
  'registration-button',
];
const registrationFields = registrationOrder.filter((id) => !id.endsWith('-eye')).slice(0, 6);

test.describe('forms in a short window', () => {
  for (const size of shortViewports) {
    test(`registration at ${size.width}×${size.height}: keyboard and wheel reach every control, the back arrow stays`, async ({
      page,
      shot,
    }) => {
      await page.setViewportSize(size);
      await openRegistration(page);
      const back = page.getByTestId('back-button');
      const backBox = await boxOf(back);

      // The back arrow is the first stop of the tab order.
      await page.keyboard.press('Shift+Tab');
      await expect(back).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('registration-first-name')).toBeFocused();

      // Tab walks the form; each focused control is brought into view inside the column,
      // and nothing that does not scroll is shifted (the back arrow stays where it was).
      for (const testID of registrationOrder.slice(1)) {
        await page.keyboard.press('Tab');
        const control = page.getByTestId(testID);
        await expect(control).toBeFocused();
        await expect.poll(() => isInWindow(page, control), { message: testID }).toBe(true);
        expect(await hiddenScrollOffsets(page)).toBe(0);
        expect(await boxOf(back)).toEqual(backBox);
      }
      await shot('registration-tabbed-to-button');
      await page.keyboard.press('Enter');
      await expect(page.getByText(th('Please enter a valid first name'))).toBeVisible();
      await expect(page.getByTestId('registration-first-name')).toHaveAttribute(
        'aria-invalid',
        'true',
      );
      await expectNoSeriousA11yViolations(page, { screen: 'registration with errors' });

      // Back to the top by wheel, then down again to the button; a click where it stands
      // presses it, and the back arrow is still reachable.
      const middle = await middleOf(page, 'registration-view-scroll');
      await wheelUntilInWindow(page, middle, page.getByTestId('registration-first-name'), 'up');
      await wheelUntilInWindow(page, middle, page.getByTestId('registration-button'));
      await fillRegistration(page, {
        firstName: 'Malee',
        lastName: 'Srisuk',
        email: 'not-an-address',
        password: 'Secret123',
        confirmation: 'Secret123',
      });
      await wheelUntilInWindow(page, middle, page.getByTestId('registration-button'));
      expect(await isPressableAtCentre(page, page.getByTestId('registration-button'))).toBe(true);
      await clickInPlace(page, 'registration-button');
      await expect(page.getByText(th('Please enter a valid email'))).toBeVisible();
      await expect(page.getByText(th('Please enter a valid first name'))).toHaveCount(0);
      expect(await boxOf(back)).toEqual(backBox);
      expect(await isPressableAtCentre(page, back)).toBe(true);
      expect(await hiddenScrollOffsets(page)).toBe(0);
      await shot('registration-scrolled-to-button');
      await clickInPlace(page, 'back-button');
      await expectRoute(page, '/login-registration');
    });

    test(`profile at ${size.width}×${size.height}: "CHANGE" is reached by wheel and pressed where it stands`, async ({
      page,
      backend,
      shot,
    }) => {
      await logIn(page, backend.demoUser.login, backend.demoUser.password);
      await page.setViewportSize(size);
      await openDrawer(page);
      await drawerOf(page).getByTestId('drawer-edit-profile').click();
      await expectRoute(page, '/edit-profile');
      const change = page.getByTestId('profile-change');
      expect(await isInWindow(page, change)).toBe(false);
      const back = page.getByTestId('back-button');
      const backBox = await boxOf(back);

      await wheelUntilInWindow(page, await middleOf(page, 'edit-profile-view-scroll'), change);
      expect(await isPressableAtCentre(page, change)).toBe(true);
      await clickInPlace(page, 'profile-change');
      await expect(page.getByText(th('Please enter a valid password'))).toHaveCount(2);
      await expect(page.getByText(th('Please enter a valid matching password'))).toBeVisible();
      expect(await boxOf(back)).toEqual(backBox);
      expect(await hiddenScrollOffsets(page)).toBe(0);
      await shot('edit-profile-scrolled-to-change');

      // Focusing the first field brings the top back into view; the back arrow still works.
      await page.getByTestId('profile-first-name').focus();
      await expect.poll(() => isInWindow(page, page.getByTestId('profile-first-name'))).toBe(true);
      expect(await hiddenScrollOffsets(page)).toBe(0);
      expect(await isPressableAtCentre(page, back)).toBe(true);
      await clickInPlace(page, 'back-button');
      await expectRoute(page, '/home');
    });
  }
});

test.describe('forms on a touch phone', () => {
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

  test('a swipe brings the registration button into reach and a tap presses it', async ({
    page,
  }) => {
    await openRegistration(page);
    const button = page.getByTestId('registration-button');
    await swipeUntilInWindow(page, await middleOf(page, 'registration-view-scroll'), button);
    const box = await boxOf(button);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText(th('Please enter a valid first name'))).toBeVisible();
    expect(await hiddenScrollOffsets(page)).toBe(0);
  });
});

test.describe('keyboard and autofill', () => {
  test('Enter in the last field presses the main button: login', async ({ page, backend }) => {
    await openLogin(page);
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    // Enter in a field that is not the last moves on.
    await page.getByTestId('login-email').press('Enter');
    await expect(page.getByTestId('login-password')).toBeFocused();
    await page.getByTestId('login-password').fill(backend.demoUser.password);
    await page.getByTestId('login-password').press('Enter');
    await expectRoute(page, '/home');
  });

  test('Enter in the last field presses the main button: reset and registration', async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    await page.getByTestId('forgot-password').click();
    await expectRoute(page, '/reset-password');
    await page.getByTestId('reset-email').press('Enter');
    await expectDialog(page, th('Reset password'), th('Password reset message'));

    await openRegistration(page);
    await fillRegistration(page, {
      firstName: 'Enter',
      lastName: 'Key',
      email: `e2e-enter-${Date.now()}@example.com`,
      password: 'Secret123',
      confirmation: 'Secret123',
    });
    await page.getByTestId('registration-confirmation').press('Enter');
    await expectRoute(page, '/home');
  });

  test('Enter presses the button of the form it is in: the profile has two', async ({
    page,
    backend,
  }) => {
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    await openDrawer(page);
    await drawerOf(page).getByTestId('drawer-edit-profile').click();
    await expectRoute(page, '/edit-profile');
    await page.getByTestId('profile-phone').fill('0811111111');
    await page.getByTestId('profile-phone').press('Enter');
    await expectDialog(page, th('Info'), th('Profile saved'));
    await page.getByTestId('blurry-dialog-button').click();

    await page.getByTestId('profile-current-password').fill(backend.demoUser.password);
    await page.getByTestId('profile-new-password').fill('Changed42');
    await page.getByTestId('profile-confirmation').fill('Changed43');
    await page.getByTestId('profile-confirmation').press('Enter');
    await expectDialog(page, th('Validation'), th("Passwords don't match"));
  });

  test('fields carry autofill hints; the e-mail keyboard keeps the text as typed', async ({
    page,
    backend,
  }) => {
    const hints = async (ids: readonly string[]) =>
      Promise.all(
        ids.map(async (id) => {
          const field = page.getByTestId(id);
          return [
            id,
            await field.getAttribute('autocomplete'),
            await field.getAttribute('inputmode'),
            await field.evaluate((input) => (input as HTMLInputElement).type),
          ];
        }),
      );
    await openRegistration(page);
    expect(await hints(registrationFields)).toEqual([
      ['registration-first-name', 'given-name', null, 'text'],
      ['registration-last-name', 'family-name', null, 'text'],
      ['registration-email', 'email', 'email', 'text'],
      ['registration-phone', 'tel', 'tel', 'tel'],
      ['registration-password', 'new-password', null, 'password'],
      ['registration-confirmation', 'new-password', null, 'password'],
    ]);
    // Not type="email": the browser would trim the blanks before the e-mail rule sees them.
    await page.getByTestId('registration-email').fill(' member@example.com ');
    await expect(page.getByTestId('registration-email')).toHaveValue(' member@example.com ');

    await openLogin(page);
    expect(await hints(['login-email', 'login-password'])).toEqual([
      ['login-email', 'email', 'email', 'text'],
      ['login-password', 'current-password', null, 'password'],
    ]);
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    await page.getByTestId('login-password').fill(backend.demoUser.password);
    await page.getByTestId('login-button').click();
    await expectRoute(page, '/home');
    await openDrawer(page);
    await drawerOf(page).getByTestId('drawer-edit-profile').click();
    expect(
      await hints([
        'profile-first-name',
        'profile-email',
        'profile-current-password',
        'profile-new-password',
        'profile-confirmation',
      ]),
    ).toEqual([
      ['profile-first-name', 'given-name', null, 'text'],
      ['profile-email', 'email', 'email', 'text'],
      ['profile-current-password', 'current-password', null, 'password'],
      ['profile-new-password', 'new-password', null, 'password'],
      ['profile-confirmation', 'new-password', null, 'password'],
    ]);
  });

  test("a field's error is its description for screen readers", async ({ page }) => {
    await openLogin(page);
    const email = page.getByTestId('login-email');
    await expect(email).toHaveAttribute('aria-invalid', 'false');
    await expect(email).not.toHaveAttribute('aria-describedby', /.+/);
    await page.getByTestId('login-button').click();
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    await expect(email).toHaveAccessibleDescription(th('Please enter a valid email'));
    await expect(page.getByTestId('login-password')).toHaveAccessibleDescription(
      th('Please enter a valid password'),
    );
    await expect(email).toHaveAccessibleName(th('Email'));
  });
});
