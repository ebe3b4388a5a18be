import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme, useThaiKitTexts } from '../../testing/uiHarness';
import { Loading } from '../loading/Loading';
import { TamsaAppBar, type TamsaAppBarProps } from './TamsaAppBar';

beforeAll(useThaiKitTexts);

const noBack = () => undefined;

describe('TamsaAppBar', () => {
  it.each([
    ['no title, no actions: the logo, balanced by an empty box', {}, true, true],
    ['a title: the title instead of the logo, no balance', { titleKey: 'Close' }, false, false],
    ['the empty title: neither logo nor balance', { titleKey: '' }, false, false],
    ['actions replace the balance', { actions: <Text>act</Text> }, true, false],
  ])('%s', (_name, props: Partial<TamsaAppBarProps>, logo, balance) => {
    renderWithTheme(<TamsaAppBar onBackPressed={noBack} {...props} />);
    expect(screen.queryAllByTestId('app-bar-logo')).toHaveLength(logo ? 1 : 0);
    expect(screen.queryAllByTestId('app-bar-balance')).toHaveLength(balance ? 1 : 0);
  });

  it('shows a translated title in the bold large title style', () => {
    renderWithTheme(<TamsaAppBar titleKey="Close" onBackPressed={noBack} />);
    expect(screen.getByText('ปิด')).toHaveStyle({ fontSize: 22, fontFamily: 'Montserrat_700Bold' });
  });

  it("leads with the back button, which runs the screen's back", () => {
    const onBackPressed = jest.fn();
    renderWithTheme(<TamsaAppBar titleKey="" onBackPressed={onBackPressed} />);
    expect(screen.queryByTestId('burger-menu-button')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['open', true, true],
    ['closed', false, false],
    ['not told', undefined, undefined],
  ])(
    'leads with the menu button when given its action, which it runs; menu %s',
    (_name, menuExpanded, expanded) => {
      const onMenuPressed = jest.fn();
      const onBackPressed = jest.fn();
      renderWithTheme(
        <TamsaAppBar
          onBackPressed={onBackPressed}
          onMenuPressed={onMenuPressed}
          menuExpanded={menuExpanded}
        />,
      );
      expect(screen.queryByTestId('back-button')).toBeNull();
      const button = screen.getByTestId('burger-menu-button');
      expect(button.props.accessibilityState?.expanded).toBe(expanded);
      fireEvent.press(button);
      expect(onMenuPressed).toHaveBeenCalledTimes(1);
      expect(onBackPressed).not.toHaveBeenCalled();
    },
  );
});

describe('Loading', () => {
  it('shows the indicator and the Thai "Loading..."', () => {
    renderWithTheme(<Loading />);
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    expect(screen.getByText('กำลังโหลด...')).toHaveStyle({ margin: 16, fontSize: 14 });
  });
});
