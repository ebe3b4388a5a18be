import { runInAction } from 'mobx';
import { fireEvent, screen } from '@testing-library/react-native';
import { registry } from '../core/registry';
import { setSessionEstablished } from '../core/sessionEstablished';
import { registerShellServices } from '../testing/shellHarness';
import { renderWithTheme } from '../testing/uiHarness';
import { NotFoundView } from './NotFoundView';
import { MISSING_NAME_PARAM } from './navigator/screenParams';

afterEach(() => {
  registry.reset();
  setSessionEstablished(false);
});

describe('NotFoundView', () => {
  // The flag and the session can disagree: a registration signs in without raising the flag,
  // and a forced logout by the token interceptor ends the session without lowering it.
  it.each([
    ['a signed-in member the flag does not know of', '/home', true, false],
    ['a member whose session ended under a raised flag', '/get-started', false, true],
    ['a signed-in member', '/home', true, true],
    ['nobody', '/get-started', false, false],
  ])('leads %s to %s', (_case, expected, loggedIn, established) => {
    const services = registerShellServices();
    runInAction(() => {
      services.session.isLoggedIn = loggedIn;
    });
    setSessionEstablished(established);
    services.navigation.open('/home');
    renderWithTheme(<NotFoundView params={{ [MISSING_NAME_PARAM]: '/no-such-page' }} args={{}} />);
    expect(screen.getByTestId('not-found-name')).toHaveTextContent('/no-such-page');
    fireEvent.press(screen.getByTestId('not-found-home'));
    expect(services.navigation.stack.map((entry) => entry.name)).toEqual([expected]);
  });
});
