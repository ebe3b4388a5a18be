// Every screen at the system's largest text size, portrait and landscape: no text is cut off
// by a box that cannot grow, and whatever does not scroll fits the window, so every control
// stays in reach. The real pages, on the local backend.
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  afterTransition,
  deviceAppForFile,
  openInOrder,
  renderAppNavigator,
  ROUTES_OVER_HOME,
  SIGN_IN_STACKS,
  signedInAtHome,
} from '../testing/deviceApp';
import {
  auditFontScale,
  LARGEST_FONT_SCALE,
  PHONE_WINDOWS,
  type AuditWindow,
} from '../testing/fontScaleAudit';

const file = deviceAppForFile();

let current: AuditWindow = PHONE_WINDOWS[0];
const problems = () => [...new Set(auditFontScale(screen.toJSON(), LARGEST_FONT_SCALE, current))];

describe.each(PHONE_WINDOWS)('at the largest text size, $name', (window) => {
  beforeEach(() => {
    current = window;
    const size = { ...window, scale: 3, fontScale: LARGEST_FONT_SCALE };
    Dimensions.set({ window: size, screen: size });
  });

  it.each([['/home', () => []] as const, ...ROUTES_OVER_HOME])('%s fits', async (_route, path) => {
    const { app } = file;
    for (const name of path(await signedInAtHome(app))) {
      act(() => app.navigation.openAddress(name));
      await afterTransition();
    }
    await afterTransition();
    expect(problems()).toEqual([]);
  });

  it.each([
    ['/get-started', ['/get-started']] as const,
    ['/login-registration', ['/login-registration']] as const,
    ...SIGN_IN_STACKS,
  ])('%s fits', async (_route, names) => {
    renderAppNavigator(file.app.navigation);
    await openInOrder(file.app.navigation, names);
    expect(problems()).toEqual([]);
  });

  it('the open drawer fits', async () => {
    await signedInAtHome(file.app);
    fireEvent.press(await screen.findByTestId('burger-menu-button'));
    await afterTransition();
    expect(problems()).toEqual([]);
  });

  it('a message dialog fits', async () => {
    renderAppNavigator(file.app.navigation);
    await openInOrder(file.app.navigation, ['/login-registration', '/login']);
    fireEvent.changeText(screen.getByTestId('login-email'), file.backend.demoUser.login);
    fireEvent.changeText(screen.getByTestId('login-password'), 'not the password');
    fireEvent.press(screen.getByTestId('login-button'));
    await screen.findByTestId('blurry-dialog');
    expect(problems()).toEqual([]);
  });
});
