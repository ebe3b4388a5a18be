// Android's system back, on every route of the app, with its real pages on the local backend.
import { BackHandler, Modal, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import {
  lessonDetailRoute,
  programDetailRoute,
  type AppRouteName,
} from '../../core/navigation/routes';
import {
  afterTransition,
  deviceAppForFile,
  expectStack,
  openInOrder,
  pressSystemBack,
  renderAppNavigator,
  ROUTES_OVER_HOME,
  SIGN_IN_STACKS,
  signedInAtHome,
} from '../../testing/deviceApp';

// iOS has no back button; its back is the stack's swipe, which the transitions' tests cover.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

const file = deviceAppForFile();
let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

onAndroid('system back on Android', () => {
  it.each(ROUTES_OVER_HOME)('leaves %s for the screen beneath', async (_route, opened) => {
    const { app } = file;
    const names = opened(await signedInAtHome(app));
    for (const name of names) {
      act(() => app.navigation.openAddress(name));
      await afterTransition();
    }
    const stack = ['/home', ...names];
    await expectStack(app.navigation, stack);
    pressSystemBack();
    await expectStack(app.navigation, stack.slice(0, -1));
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each(SIGN_IN_STACKS)(
    'leaves the sign-in page %s for the one it was opened from',
    async (_route, names) => {
      renderAppNavigator(file.app.navigation);
      await openInOrder(file.app.navigation, names);
      pressSystemBack();
      await expectStack(file.app.navigation, names.slice(0, -1));
    },
  );

  it.each<AppRouteName>(['/home', '/get-started', '/login-registration'])(
    'leaves the app from %s, the only route of the stack',
    async (name) => {
      const { app } = file;
      if (name === '/home') await app.signIn();
      renderAppNavigator(app.navigation);
      await openInOrder(app.navigation, [name]);
      pressSystemBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
      await expectStack(app.navigation, [name]);
    },
  );

  it('closes the open drawer first, and then leaves the app', async () => {
    await signedInAtHome(file.app);
    const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
    fireEvent.press(await screen.findByTestId('burger-menu-button'));
    await afterTransition();
    expect(drawerOpen()).toBe(true);
    pressSystemBack();
    await waitFor(() => expect(drawerOpen()).toBe(false));
    await expectStack(file.app.navigation, ['/home']);
    expect(exitApp).not.toHaveBeenCalled();
    pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes an open dialog first, and then leaves the page', async () => {
    const { app, backend } = file;
    renderAppNavigator(app.navigation);
    await openInOrder(app.navigation, ['/login-registration', '/login']);
    fireEvent.changeText(screen.getByTestId('login-email'), backend.demoUser.login);
    fireEvent.changeText(screen.getByTestId('login-password'), 'not the password');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('blurry-dialog')).toBeTruthy();
    // Android hands its back button to the open modal window, which asks to be closed.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('blurry-dialog')).toBeNull());
    await expectStack(app.navigation, ['/login-registration', '/login']);
    pressSystemBack();
    await expectStack(app.navigation, ['/login-registration']);
  });

  it('ends the visit of the lesson it leaves', async () => {
    const { app } = file;
    const { programId, lessonId } = await signedInAtHome(app);
    act(() => app.navigation.open(programDetailRoute(programId)));
    await afterTransition();
    act(() => app.navigation.open(lessonDetailRoute(programId, lessonId)));
    await afterTransition();
    await waitFor(() =>
      expect(app.proxy.calls()).toContain(`PUT /api/v1/website/lessons/lessons/${lessonId}/start`),
    );
    pressSystemBack();
    await expectStack(app.navigation, ['/home', programDetailRoute(programId)]);
    // The pause goes through the outbox, written down first: on a busy machine it takes longer
    // than waitFor's default second.
    await waitFor(
      () => expect(app.proxy.calls()).toContain(`PUT /api/v1/website/lessons/${lessonId}/pause`),
      { timeout: 5_000 },
    );
  });
});
