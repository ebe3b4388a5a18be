import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme, useThaiKitTexts } from '../../testing/uiHarness';
import { registry } from '../../core/registry';
import { NavigationService } from '../../core/navigation/NavigationService';
import { BlurryDialog } from './BlurryDialog';
import { BackHandlerContext } from './backHandlerContext';
import { useDialog } from './useDialog';
import type { BlurryDialogProps } from './BlurryDialog';

beforeAll(useThaiKitTexts);
afterEach(() => registry.reset());

function Screen({
  dialog,
}: {
  readonly dialog: (nav: NavigationService | null) => BlurryDialogProps;
}) {
  const presenter = useDialog();
  const nav = registry.has(NavigationService) ? registry.find(NavigationService) : null;
  return (
    <>
      <Pressable testID="open" onPress={() => presenter.show(<BlurryDialog {...dialog(nav)} />)}>
        <Text>open</Text>
      </Pressable>
      {presenter.host}
    </>
  );
}

describe('BlurryDialog', () => {
  it('with only title and content closes itself with its "ปิด" button', () => {
    renderWithTheme(<Screen dialog={() => ({ title: 'Error', content: 'Invalid credentials' })} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Invalid credentials')).toBeTruthy();
    fireEvent.press(screen.getByText('ปิด'));
    expect(screen.queryByTestId('blurry-dialog')).toBeNull();
  });

  it('closes on a tap outside', () => {
    renderWithTheme(<Screen dialog={() => ({ title: 'Info', content: 'Profile saved' })} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('blurry-dialog')).toBeNull();
  });

  it('runs its own action with its own label instead of closing', () => {
    const onPressed = jest.fn();
    renderWithTheme(
      <Screen dialog={() => ({ title: 'T', content: 'C', buttonText: 'Login', onPressed })} />,
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.queryByText('ปิด')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('blurry-dialog')).toBeTruthy();
  });

  it('is the first thing "back" closes: back twice closes it, then pops the screen', () => {
    const nav = registry.put(new NavigationService(['/login', '/reset-password']), {
      permanent: true,
    });
    nav.open('/login');
    nav.open('/reset-password');
    renderWithTheme(
      <BackHandlerContext.Provider value={(handler) => nav.addBackHandler(handler)}>
        <Screen
          dialog={(n) => ({
            title: 'Reset password',
            content: 'Password reset message',
            buttonText: 'Login',
            onPressed: () => {
              n?.back();
              n?.back();
            },
          })}
        />
      </BackHandlerContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByText('Login'));
    expect(screen.queryByTestId('blurry-dialog')).toBeNull();
    expect(nav.currentRoute.name).toBe('/login');
  });
});
