import { NavigationService } from './NavigationService';
import {
  fullScreenVideoRoute,
  lessonDetailRoute,
  programDetailRoute,
  RouteArgKeys,
  Routes,
  type AppRouteName,
} from './routes';

const patterns = Object.values(Routes).filter((name) => name !== Routes.start);

/**
 * The route names are checked by the typecheck, which covers this file: every line under a
 * `@ts-expect-error` must fail it, or the typecheck fails on the unused directive.
 */
function navigateWrongly(navigation: NavigationService): void {
  // @ts-expect-error: no route has this name
  navigation.open('/programme');
  // @ts-expect-error: the program id is missing
  navigation.open(Routes.programDetail);
  // @ts-expect-error: the lesson id is missing
  navigation.open('/program-detail/7/lesson-detail');
  // @ts-expect-error: ids are decimal
  navigation.replace('/program-detail/seven');
  // @ts-expect-error: "/home" takes no arguments
  navigation.replaceAll(Routes.home, { [RouteArgKeys.email]: 'a@b.c' });
  // @ts-expect-error: the categories are ids, not text
  navigation.open(Routes.programs, { [RouteArgKeys.categories]: ['3'] });
  // @ts-expect-error: the lesson page reads no "open_lesson"
  navigation.open(lessonDetailRoute(7, 31), { [RouteArgKeys.openLesson]: '31' });
}

describe('navigation typed by route', () => {
  it('takes the names the builders make, each with the arguments of its own route', () => {
    const navigation = new NavigationService(patterns);
    const opened: [AppRouteName, string][] = [
      [Routes.home, Routes.home],
      [programDetailRoute(42), Routes.programDetail],
      [lessonDetailRoute(7, 31), Routes.lessonDetail],
      [fullScreenVideoRoute('a b/c'), Routes.fullScreenVideo],
      [Routes.resetPassword, Routes.resetPassword],
    ];
    for (const [name, pattern] of opened) {
      navigation.open(name);
      expect(navigation.currentRoute.pattern).toBe(pattern);
    }
    navigation.open(programDetailRoute(42), { [RouteArgKeys.openLesson]: '31' });
    navigation.replace(Routes.programs, { [RouteArgKeys.categories]: [1, 3] });
    navigation.replaceAll(Routes.resetPassword, { [RouteArgKeys.email]: 'a@b.c' });
    expect(navigation.currentRoute.args).toEqual({ email: 'a@b.c' });
  });

  it('still opens the not-found page for a wrong name that reaches it untyped', () => {
    const navigation = new NavigationService(patterns);
    navigateWrongly(navigation);
    navigation.openAddress('/programme');
    expect(navigation.currentRoute).toMatchObject({ name: '/programme', pattern: null });
  });
});
