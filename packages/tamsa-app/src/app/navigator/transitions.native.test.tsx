// The route table's transitions as the device stack runs them, under each platform preset:
// the stack's own platform defaults (Android's Material fade-from-bottom, its shorter timings)
// must not show through.
import { Animated, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { CardStyleInterpolators, type StackCardStyleInterpolator } from '@react-navigation/stack';
import { registry } from '../../core/registry';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { PageEntry } from '../../core/navigation/PageEntry';
import type * as AppPagesModule from '../AppPages';
import type * as AppNavigatorModule from './AppNavigator';
import { initTranslations } from '../../core/translate';
import { renderWithTheme, testTheme } from '../../testing/uiHarness';

type Interpolator = keyof typeof CardStyleInterpolators;

/** Which card interpolators draw, and how long the stack's animations run. */
function watchTransitions() {
  const drawn = new Set<string>();
  for (const name of Object.keys(CardStyleInterpolators) as Interpolator[]) {
    const original = CardStyleInterpolators[name] as StackCardStyleInterpolator;
    const spy = jest.spyOn(CardStyleInterpolators, name) as unknown as jest.SpyInstance<
      ReturnType<StackCardStyleInterpolator>,
      Parameters<StackCardStyleInterpolator>
    >;
    spy.mockImplementation((props) => {
      drawn.add(name);
      return original(props);
    });
  }
  const durations: number[] = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    durations.push(config.duration ?? -1);
    return timing(value, config);
  });
  return { drawn, durations };
}

const Page = () => <Text>page</Text>;

describe('route transitions on devices', () => {
  let navigation: NavigationService;
  // Watched from before the navigator's module loads: it reads the interpolators then.
  let watched: ReturnType<typeof watchTransitions>;
  beforeAll(() => {
    watched = watchTransitions();
  });
  afterAll(() => jest.restoreAllMocks());

  beforeEach(() => {
    registry.reset();
    initTranslations({ keys: { th_TH: {} } }, { locale: 'th_TH', fallbackLocale: 'th_TH' });
  });

  it.each<[string, Interpolator]>([
    ['/home', 'forFadeFromCenter'],
    ['/program-detail/:programId', 'forHorizontalIOS'],
    ['/program-detail/:programId/lesson-detail/:lessonId', 'forVerticalIOS'],
  ])('opens %s with %s over 300 ms, and closes it the same way', async (pattern, expected) => {
    const { AppNavigator } = jest.requireActual<typeof AppNavigatorModule>('./AppNavigator');
    const { AppPages } = jest.requireActual<typeof AppPagesModule>('../AppPages');
    const pages: PageEntry[] = AppPages.map((entry) => ({ ...entry, page: Page }));
    navigation = registry.put(new NavigationService(pages.map((p) => p.name)), {
      permanent: true,
    });
    renderWithTheme(
      <AppNavigator
        pages={pages}
        home={Page}
        notFound={Page}
        navigation={navigation}
        theme={testTheme}
        defaultTransition="fade"
      />,
    );
    await screen.findByText('page');
    const name = pattern.replace(':programId', '7').replace(':lessonId', '31');
    watched.drawn.clear();
    watched.durations.length = 0;
    act(() => navigation.openAddress(name));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    act(() => navigation.back());
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    // The start screen beneath draws with its own fade as the new card covers it.
    expect([...watched.drawn].sort()).toEqual([...new Set([expected, 'forFadeFromCenter'])].sort());
    expect(watched.durations.length).toBeGreaterThanOrEqual(2);
    expect(new Set(watched.durations)).toEqual(new Set([300]));
  });
});
