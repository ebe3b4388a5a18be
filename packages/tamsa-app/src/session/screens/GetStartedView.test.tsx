import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithTheme, testAssets, testTheme } from '../../testing/uiHarness';
import { registry } from '../../core/registry';
import { NavigationService } from '../../core/navigation/NavigationService';
import { initTranslations } from '../../core/translate';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { LocalAnalyticsClient } from '../../engagement/analytics/LocalAnalyticsClient';
import { ThemeProvider } from '../../ui/theme';
import { GetStartedView } from './GetStartedView';
import { LoginRegistrationView } from './LoginRegistrationView';

let analytics: LocalAnalyticsClient;
let nav: NavigationService;

beforeEach(() => {
  registry.reset();
  analytics = new LocalAnalyticsClient();
  registry.put(new AnalyticsService(analytics), { permanent: true });
  nav = registry.put(
    new NavigationService(['/get-started', '/login-registration', '/login', '/registration']),
    { permanent: true },
  );
  initTranslations(
    { keys: { th_TH: { 'GET STARTED': 'สมัครฟรีตอนนี้', LOGIN: 'เข้าสู่ระบบ' } } },
    { locale: 'th_TH', fallbackLocale: 'th_TH' },
  );
});

const screenViews = () =>
  analytics.events.filter((e) => e.name === 'screen_view').map((e) => e.params);

describe('GetStartedView', () => {
  it('reports itself on every render and replaces itself with the choice screen', async () => {
    nav.replaceAll('/get-started');
    const view = renderWithTheme(<GetStartedView />);
    await act(async () => undefined);
    view.rerender(<GetStartedView />);
    await act(async () => undefined);
    expect(screenViews()).toEqual([{ screen_name: 'Get Started' }, { screen_name: 'Get Started' }]);
    fireEvent.press(screen.getByText('สมัครฟรีตอนนี้'));
    expect(nav.currentRoute.name).toBe('/login-registration');
    // Replaced, not stacked: nothing is left beneath to go back to.
    nav.back();
    expect(nav.currentRoute.name).toBe('/login-registration');
  });

  it('shows the launch picture, and the logo in its place when the picture cannot load', () => {
    renderWithTheme(<GetStartedView />);
    fireEvent(screen.getByTestId('launch-logo'), 'error', { nativeEvent: { error: 'unreadable' } });
    expect(screen.queryByTestId('launch-logo')).toBeNull();
    expect(screen.getByTestId('logo')).toBeTruthy();
  });

  it('shows the logo when the brand has no launch picture', () => {
    const { launchScreenLogo: _none, ...withoutLaunch } = testAssets;
    render(
      <ThemeProvider theme={testTheme} assets={withoutLaunch}>
        <GetStartedView />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('logo')).toBeTruthy();
  });
});

describe('LoginRegistrationView', () => {
  it('opens login on top of itself and reports itself on every render', async () => {
    nav.replaceAll('/login-registration');
    renderWithTheme(<LoginRegistrationView />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('เข้าสู่ระบบ'));
    expect(nav.currentRoute.name).toBe('/login');
    nav.back();
    expect(nav.currentRoute.name).toBe('/login-registration');
    fireEvent.press(screen.getByTestId('create-account-button'));
    expect(nav.currentRoute.name).toBe('/registration');
    expect(screenViews()).toContainEqual({ screen_name: 'Login / Registration' });
  });
});
