import { CardStyleInterpolators } from '@react-navigation/stack';
import { AppPages } from './AppPages';
import { APP_SETTINGS } from './appSettings';
import { TRANSITION_OPTIONS } from './navigator/transitions';

/** The route table as the app must have it: name and transition, in table order. */
const EXPECTED_TABLE = [
  ['/home', 'fade'],
  ['/programs', 'fade'],
  ['/favourites', 'fade'],
  ['/history', 'fade'],
  ['/categories', 'fade'],
  ['/get-started', 'fade'],
  ['/login-registration', 'fade'],
  ['/registration', 'fade'],
  ['/login', 'fade'],
  ['/edit-profile', 'fade'],
  ['/program-detail/:programId', 'cupertino'],
  ['/program-detail/:programId/lesson-detail/:lessonId', 'cupertinoDialog'],
  ['/reset-password', 'fade'],
  ['/full-screen-video/:videoId', 'fade'],
] as const;

describe('AppPages', () => {
  it('holds every route in table order, each with its transition (none: the fade)', () => {
    expect(APP_SETTINGS.defaultTransition).toBe('fade');
    expect(
      AppPages.map((entry) => [entry.name, entry.transition ?? APP_SETTINGS.defaultTransition]),
    ).toEqual(EXPECTED_TABLE);
  });

  it.each([
    ['fade', CardStyleInterpolators.forFadeFromCenter, undefined],
    ['cupertino', CardStyleInterpolators.forHorizontalIOS, 'horizontal'],
    ['cupertinoDialog', CardStyleInterpolators.forVerticalIOS, 'vertical'],
  ] as const)('opens and closes %s as the stack draws it, in 300 ms', (name, style, gesture) => {
    const options = TRANSITION_OPTIONS[name];
    expect(options.cardStyleInterpolator).toBe(style);
    expect(options.gestureDirection).toBe(gesture);
    for (const phase of ['open', 'close'] as const) {
      expect(options.transitionSpec?.[phase]).toEqual({
        animation: 'timing',
        config: { duration: 300 },
      });
    }
  });
});
