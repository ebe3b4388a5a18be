import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme, useThaiKitTexts } from '../testing/uiHarness';
import { registry } from '../core/registry';
import { NavigationService } from '../core/navigation/NavigationService';
import { Loading } from '../ui/loading/Loading';
import { TamsaAppBar } from './TamsaAppBar';

beforeAll(useThaiKitTexts);
afterEach(() => registry.reset());

describe('TamsaAppBar', () => {
  it.each([
    ['no title, no actions: the logo, balanced by an empty box', {}, true, true],
    ['a title: the title instead of the logo, no balance', { titleKey: 'Close' }, false, false],
    ['the empty title: neither logo nor balance', { titleKey: '' }, false, false],
    ['actions replace the balance', { actions: <Text>act</Text> }, true, false],
  ])('%s', (_name, props, logo, balance) => {
    renderWithTheme(<TamsaAppBar {...props} />);
    expect(screen.queryAllByTestId('app-bar-logo')).toHaveLength(logo ? 1 : 0);
    expect(screen.queryAllByTestId('app-bar-balance')).toHaveLength(balance ? 1 : 0);
  });

  it('shows a translated title in the bold large title style', () => {
    renderWithTheme(<TamsaAppBar titleKey="Close" />);
    expect(screen.getByText('ปิด')).toHaveStyle({ fontSize: 22, fontFamily: 'Montserrat_700Bold' });
  });

  it('leads with the back button, which pops the top route', () => {
    const nav = registry.put(new NavigationService(['/home', '/edit-profile']), {
      permanent: true,
    });
    nav.open('/home');
    nav.open('/edit-profile');
    renderWithTheme(<TamsaAppBar titleKey="" />);
    expect(screen.queryByTestId('burger-menu-button')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(nav.currentRoute.name).toBe('/home');
  });

  it("leads with the menu button when asked, which runs the frame's action", () => {
    const onMenuPressed = jest.fn();
    renderWithTheme(<TamsaAppBar showBurgerMenu onMenuPressed={onMenuPressed} />);
    expect(screen.queryByTestId('back-button')).toBeNull();
    fireEvent.press(screen.getByTestId('burger-menu-button'));
    expect(onMenuPressed).toHaveBeenCalledTimes(1);
  });
});

describe('Loading', () => {
  it('shows the indicator and the Thai "Loading..."', () => {
    renderWithTheme(<Loading />);
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    expect(screen.getByText('กำลังโหลด...')).toHaveStyle({ margin: 16, fontSize: 14 });
  });
});
