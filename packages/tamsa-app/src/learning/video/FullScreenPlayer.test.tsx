import { screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { LocalAnalyticsClient } from '../../engagement/analytics/LocalAnalyticsClient';
import { renderWithTheme } from '../../testing/uiHarness';
import { FullScreenPlayer } from './FullScreenPlayer';

let analytics: LocalAnalyticsClient;

beforeEach(() => {
  analytics = new LocalAnalyticsClient();
  registry.put(new AnalyticsService(analytics), { permanent: true });
  registry.put(new NavigationService(['/home']), { permanent: true });
});

afterEach(() => registry.reset());

const screenNames = () =>
  analytics.events
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params.screen_name);

describe('FullScreenPlayer', () => {
  it('reports the screen "Full screen player" once, however often it is drawn', async () => {
    const view = renderWithTheme(<FullScreenPlayer params={{ videoId: '482910377' }} args={{}} />);
    view.rerender(<FullScreenPlayer params={{ videoId: '482910377' }} args={{}} />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screenNames()).toEqual(['Full screen player']);
    expect(screen.getByTestId('full-screen-video')).toBeTruthy();
  });

  it('shows no player without a video id, and its back button all the same', async () => {
    renderWithTheme(<FullScreenPlayer params={{}} args={{}} />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    expect(screen.getByTestId('full-screen-player-back')).toBeTruthy();
    expect(screenNames()).toEqual(['Full screen player']);
  });
});
