import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry } from '../core/registry';
import { registerShellServices } from '../testing/shellHarness';
import { renderWithTheme } from '../testing/uiHarness';
import { TamsaResponsiveView } from './TamsaResponsiveView';

function setWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

function renderFrame(
  props: { showBurgerMenu: boolean; titleKey?: string } = { showBurgerMenu: true },
) {
  return renderWithTheme(
    <TamsaResponsiveView {...props} testID="list-screen">
      <Text>the list</Text>
    </TamsaResponsiveView>,
  );
}

beforeEach(() => {
  registerShellServices();
});
afterEach(() => registry.reset());

describe('TamsaResponsiveView layouts', () => {
  it.each([
    ['phone portrait', 390, 844, null],
    ['phone landscape', 844, 390, 450],
    ['small phone portrait', 375, 667, null],
    ['tablet portrait', 820, 1180, 500],
    ['tablet landscape', 1180, 820, 500],
    ['shortest side 600 is a tablet', 600, 900, 500],
    ['shortest side 599 is a phone', 599, 900, null],
    ['desktop portrait follows the phone', 1300, 1400, null],
    ['desktop landscape follows the phone', 1400, 1300, 450],
    ['watch portrait', 250, 290, null],
    ['watch landscape', 290, 250, 450],
    ['a square phone is portrait', 400, 400, null],
  ])('%s (%d × %d)', (_name, width, height, maxWidth) => {
    setWindow(width, height);
    renderFrame();
    expect(screen.getByText('the list')).toBeTruthy();
    if (maxWidth === null) {
      expect(screen.getByTestId('frame-plain')).toBeTruthy();
      expect(screen.queryByTestId('frame-framed')).toBeNull();
    } else {
      expect(screen.queryByTestId('frame-plain')).toBeNull();
      const column = StyleSheet.flatten(screen.getByTestId('frame-column').props.style);
      expect(column.maxWidth).toBe(Math.min(maxWidth, width));
    }
  });

  it('switches between plain and framed when a phone is turned', () => {
    setWindow(390, 844);
    renderFrame();
    expect(screen.getByTestId('frame-plain')).toBeTruthy();
    setWindow(844, 390);
    expect(screen.getByTestId('frame-framed')).toBeTruthy();
    expect(screen.getByText('the list')).toBeTruthy();
  });
});

describe('TamsaResponsiveView app bar', () => {
  it('leads with the menu button, which opens the drawer', () => {
    setWindow(390, 844);
    renderFrame({ showBurgerMenu: true, titleKey: 'LAST VIEWED' });
    expect(screen.getByText('LAST VIEWED')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByTestId('burger-menu-button').props.accessibilityState?.expanded).toBe(false);
    fireEvent.press(screen.getByTestId('burger-menu-button'));
    expect(screen.getByTestId('tamsa-drawer')).toBeTruthy();
    expect(screen.getByTestId('burger-menu-button').props.accessibilityState?.expanded).toBe(true);
  });

  it('leads with the back button on the programs screen, which pops the top route', () => {
    setWindow(390, 844);
    const nav = registry.find(NavigationService);
    nav.replaceAll('/home');
    nav.open('/programs');
    renderFrame({ showBurgerMenu: false, titleKey: 'PROGRAMS' });
    expect(screen.queryByTestId('burger-menu-button')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(nav.stack.map((route) => route.name)).toEqual(['/home']);
  });
});

describe('TamsaResponsiveView drawer and back', () => {
  const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

  it('closes the drawer on back, and lets a screen opened on top have back to itself', () => {
    setWindow(390, 844);
    const nav = registry.find(NavigationService);
    nav.replaceAll('/home');
    renderFrame();
    fireEvent.press(screen.getByTestId('burger-menu-button'));
    expect(drawerOpen()).toBe(true);
    act(() => nav.back());
    expect(drawerOpen()).toBe(false);
    expect(nav.stack.map((route) => route.name)).toEqual(['/home']);

    fireEvent.press(screen.getByTestId('burger-menu-button'));
    act(() => nav.open('/edit-profile'));
    // The profile's back is its own: it pops the profile, and the drawer closes as its
    // screen comes back on top, even before the profile had covered it.
    act(() => nav.back());
    expect(nav.stack.map((route) => route.name)).toEqual(['/home']);
    expect(drawerOpen()).toBe(false);
  });

  it('closes the drawer beneath a screen opened from it, so coming back takes one step', () => {
    jest.useFakeTimers();
    try {
      setWindow(390, 844);
      const nav = registry.find(NavigationService);
      nav.replaceAll('/home');
      renderFrame();
      fireEvent.press(screen.getByTestId('burger-menu-button'));
      act(() => nav.open('/edit-profile'));
      // Open beneath the arriving screen while it moves in, closed once it covers the drawer.
      act(() => jest.advanceTimersByTime(300));
      expect(drawerOpen()).toBe(true);
      act(() => jest.advanceTimersByTime(100));
      expect(drawerOpen()).toBe(false);
      act(() => nav.back());
      expect(nav.stack.map((route) => route.name)).toEqual(['/home']);
      expect(drawerOpen()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the drawer open when the shade is pressed at once (a double click)', () => {
    setWindow(390, 844);
    renderFrame();
    fireEvent.press(screen.getByTestId('burger-menu-button'));
    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    expect(drawerOpen()).toBe(true);
  });
});
