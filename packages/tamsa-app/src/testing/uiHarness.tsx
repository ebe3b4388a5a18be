import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initTranslations } from '../core/translate';
import { deepFreeze, ThemeProvider } from '../ui/theme';
import type { BrandAssets, ThemeData } from '../ui/theme';

/**
 * A theme of its own for the component tests, with colours that no component could have
 * hard-coded, so a test that finds them proves the component read the theme.
 */
export const testTheme: ThemeData = deepFreeze<ThemeData>({
  brightness: 'dark',
  primaryColor: 0xffffffff,
  scaffoldBackgroundColor: 0xff0a0a0a,
  visualDensity: 'standard',
  fontFamily: 'Montserrat',
  colorScheme: {
    brightness: 'dark',
    primary: 0xff2196f3,
    onPrimary: 0xffffffff,
    secondary: 0xff12ab34,
    onSecondary: 0xff000000,
    surface: 0xff212121,
    onSurface: 0xffffffff,
    background: 0xff303030,
    onBackground: 0xffffffff,
    error: 0xffd32f2f,
    onError: 0xffffffff,
  },
  appBarTheme: {
    backgroundColor: 0xff0a0a0a,
    centerTitle: false,
    titleTextStyle: { fontSize: 26, fontWeight: 700 },
    toolbarTextStyle: { fontSize: 26, fontWeight: 700 },
    toolbarHeight: 56,
  },
  buttonTheme: {
    textTheme: 'primary',
    buttonColor: 0xffffffff,
    padding: { left: 30, top: 0, right: 30, bottom: 0 },
    borderRadius: 20,
  },
  inputDecorationTheme: {
    hintStyle: { fontSize: 16, color: 0xb3ffffff },
    errorStyle: { fontSize: 12, color: 0xfff44336 },
    floatingLabel: 'never',
    contentPadding: { left: 16, top: 12, right: 16, bottom: 12 },
    filled: true,
    fillColor: 0x00000000,
    border: { radius: 20, width: 1 },
    disabledBorder: { radius: 20, width: 1 },
    errorBorder: { radius: 20, width: 1, color: 0xfff44336 },
    outlineColor: 0x99ffffff,
  },
  textTheme: {
    displayMedium: { fontSize: 50, fontWeight: 400 },
    displaySmall: { fontSize: 40, fontWeight: 400 },
    headlineMedium: { fontSize: 30, fontWeight: 400 },
    headlineSmall: { fontSize: 26, fontWeight: 300 },
    titleLarge: { fontSize: 22, fontWeight: 300 },
    titleMedium: { fontSize: 20 },
    titleSmall: { fontSize: 16 },
    bodyLarge: { fontSize: 16 },
    bodyMedium: { fontSize: 14 },
    labelLarge: { fontSize: 14, fontWeight: 400 },
  },
  textColor: 0xffffffff,
  disabledOpacity: 0.38,
});

export const testAssets: BrandAssets = {
  background1: 1,
  background2: 2,
  background3: 3,
  tamsaLogo: 4,
  tamsaLogoDrawer: 5,
  launchScreenLogo: 6,
  facebookIcon: 7,
  greenPlayIcon: 8,
  helpIcon: 9,
  logoutIcon: 10,
  programsIcon: 11,
};

/** Thai texts of the keys the kit translates itself. */
export function useThaiKitTexts(): void {
  initTranslations(
    { keys: { th_TH: { Close: 'ปิด', 'Loading...': 'กำลังโหลด...' } } },
    { locale: 'th_TH', fallbackLocale: 'th_TH' },
  );
}

/** No notch, no system bars: the app hides them. */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Themed({ children }: { readonly children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ThemeProvider theme={testTheme} assets={testAssets}>
        {children}
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** Renders under the test theme; `rerender` keeps the theme around. */
export function renderWithTheme(element: ReactElement) {
  return render(element, { wrapper: Themed });
}
