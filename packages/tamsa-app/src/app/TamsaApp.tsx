import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BackHandlerContext } from '../ui/dialogs/backHandlerContext';
import { Openapi } from '@tamsa/openapi/client';
import {
  argbToCss,
  preloadFontWeights,
  startLoadingFonts,
  ThemeProvider,
  useThemeFonts,
} from '../ui/theme';
import type { BrandAssets, ThemeData } from '../ui/theme';
import { AppNavigator } from './navigator/AppNavigator';
import { AppPages, preloadPages, routePatterns } from './AppPages';
import { NavigationService } from '../core/navigation/NavigationService';
import { NotFoundView } from './NotFoundView';
import type { PageEntry } from '../core/navigation/PageEntry';
import { registry } from '../core/registry';
import { StartUpView } from './startup/StartUpView';
import { readWebLaunchPath } from './startup/launchLink';
import type { TranslationProvider } from '../core/translate';
import type { LabelTables } from '../core/labels';
import { InAppBannerController } from '../engagement/push/banner/InAppBannerController';
import { startUp } from './startUpList';
import { AppRoot } from './AppRoot';
import { InAppBanner } from '../engagement/push/banner/InAppBanner';
import { APP_SETTINGS } from './appSettings';
import { LocaleWatcher } from './LocaleWatcher';
import { configuredAppSchemes } from './configuredAppSchemes';
import { afterHandover } from './afterHandover';
import { LIST_SCREEN_FONT_WEIGHTS, whenSigningIn } from './signInWarmUp';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { loadErrorTrackingClient } from '../core/crash/crashReporting';

/** The configuration record is the entry point's: it is set before the app object exists. */
export interface TamsaAppProps {
  readonly theme: ThemeData;
  /** The theme for a dark system setting; the brand theme when absent. */
  readonly darkTheme?: ThemeData;
  readonly assets: BrandAssets;
  readonly messages: TranslationProvider;
  /** Screen-reader labels of controls without text, by locale. */
  readonly labels?: LabelTables;
  /** The route table; the framework's own when absent. */
  readonly pages?: readonly PageEntry[];
}

/** Everything the first build does once, before any screen exists. */
function startApp(props: TamsaAppProps): void {
  // Failures are the font hook's to report; here the download only starts early.
  startLoadingFonts().catch(() => undefined);
  const pages = props.pages ?? AppPages;
  startUp({
    messages: props.messages,
    labels: props.labels,
    routePatterns: routePatterns(pages),
    launchPath: readWebLaunchPath(),
    // In a function of its own: the app config module then loads when a link first opens.
    appLinkSchemes: () => configuredAppSchemes(),
  });
  const navigation = registry.find(NavigationService);
  afterHandover(navigation, () => {
    loadErrorTrackingClient();
    preloadPages(pages);
  });
  // The login's first request and the home screen after it need these; the member types meanwhile.
  whenSigningIn(navigation, () => {
    void registry.find(Openapi).warmUp();
    preloadFontWeights(props.theme, LIST_SCREEN_FONT_WEIGHTS);
    preloadPages(pages);
  });
}

/** Dialogs of the kit close first on "back": they register through the navigation. */
const registerBackHandler = (handler: () => boolean): (() => void) =>
  registry.find(NavigationService).addBackHandler(handler);

/**
 * The app object: theme, translations in Thai, the route table with its fade default, the
 * registry fill, and the start-up screen on the initial route "/". The fonts are loaded
 * before the first screen shows.
 */
export function TamsaApp(props: TamsaAppProps) {
  // Runs once, during the first build, before any screen is created.
  useState(() => startApp(props));
  const fontsReady = useThemeFonts();
  const theme = props.theme;
  const background = argbToCss(theme.scaffoldBackgroundColor);
  return (
    <AppRoot style={[styles.root, { backgroundColor: background }]}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <ThemeProvider theme={theme} darkTheme={props.darkTheme ?? theme} assets={props.assets}>
          <LocaleWatcher />
          <BackHandlerContext.Provider value={registerBackHandler}>
            {fontsReady ? (
              <AppNavigator
                pages={props.pages ?? AppPages}
                home={StartUpView}
                notFound={NotFoundView}
                navigation={registry.find(NavigationService)}
                theme={theme}
                defaultTransition={APP_SETTINGS.defaultTransition}
              />
            ) : (
              <View style={styles.root} />
            )}
            {/* Over every screen: the banner of messages that arrive in the foreground. */}
            <InAppBanner controller={registry.find(InAppBannerController)} />
          </BackHandlerContext.Provider>
        </ThemeProvider>
      </SafeAreaProvider>
    </AppRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
