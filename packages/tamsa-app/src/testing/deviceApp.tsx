import type { ComponentType } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';
import { AppPages, routePatterns } from '../app/AppPages';
import { AppRoot } from '../app/AppRoot';
import * as featurePages from '../app/featurePages';
import { AppNavigator } from '../app/navigator/AppNavigator';
import { TRANSITION_MS } from '../app/navigator/transitions';
import { NotFoundView } from '../app/NotFoundView';
import type { NavigationService } from '../core/navigation/NavigationService';
import type { PageEntry, PageProps } from '../core/navigation/PageEntry';
import { Routes } from '../core/navigation/routes';
import { GetStartedView } from '../session/screens/GetStartedView';
import { LoginRegistrationView } from '../session/screens/LoginRegistrationView';
import { BackHandlerContext } from '../ui/dialogs/backHandlerContext';
import { renderWithTheme, testTheme } from './uiHarness';

/** The pages of the route table, each given at once (the app fetches most on demand). */
const PAGES: Readonly<Record<string, ComponentType<PageProps>>> = {
  [Routes.home]: featurePages.HomeView,
  [Routes.programs]: featurePages.ProgramsView,
  [Routes.favourites]: featurePages.FavouritesView,
  [Routes.history]: featurePages.HistoryView,
  [Routes.categories]: featurePages.CategoriesView,
  [Routes.getStarted]: GetStartedView,
  [Routes.loginRegistration]: LoginRegistrationView,
  [Routes.registration]: featurePages.RegistrationView,
  [Routes.login]: featurePages.LoginView,
  [Routes.editProfile]: featurePages.EditProfileView,
  [Routes.programDetail]: featurePages.ProgramDetailView,
  [Routes.lessonDetail]: featurePages.LessonDetailPage,
  [Routes.resetPassword]: featurePages.ResetPasswordView,
  [Routes.fullScreenVideo]: featurePages.FullScreenPlayer,
};

/** The app's route table with its names and transitions, its pages loaded eagerly. */
export function eagerAppPages(): PageEntry[] {
  return AppPages.map((entry) => {
    const page = PAGES[entry.name];
    if (!page) throw new Error(`No page for ${entry.name} in the device harness`);
    return { ...entry, page };
  });
}

function StartScreen() {
  return <View testID="test-start" style={styles.fill} />;
}

/**
 * The navigator with every page of the app, on the services the test registered (see
 * `registerCatalogueServices`), inside the device root as `TamsaApp` builds it. The start
 * screen is blank: tests move on with the navigation service.
 */
export function renderAppNavigator(navigation: NavigationService) {
  navigation.setRoutePatterns(routePatterns(AppPages));
  return renderWithTheme(
    <AppRoot style={styles.fill}>
      <BackHandlerContext.Provider value={(handler) => navigation.addBackHandler(handler)}>
        <AppNavigator
          pages={eagerAppPages()}
          home={StartScreen}
          notFound={NotFoundView}
          navigation={navigation}
          theme={testTheme}
          defaultTransition="fade"
        />
      </BackHandlerContext.Provider>
    </AppRoot>,
  );
}

/** Android's back button, as the system sends it to React Native. */
export function pressSystemBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Lets a stack transition run to its end (they last 300 ms). */
export async function afterTransition(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS + 100)));
}

/** The route names of the stack, bottom first, once they equal `names`. */
export async function expectStack(
  navigation: NavigationService,
  names: readonly string[],
): Promise<void> {
  await waitFor(() => expect(navigation.stack.map((route) => route.name)).toEqual(names));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
