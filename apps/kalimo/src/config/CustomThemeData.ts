import { deepFreeze } from '@tamsa/app';
import type { ThemeData } from '@tamsa/app';

const ACCENT = 0xff00b2ff;
const WHITE = 0xffffffff;
const BACKGROUND = 0xff0a0a0a;
const RED = 0xfff44336;

/**
 * The Kalimo look: one dark theme, used whatever the system setting. Built once when the
 * module is first loaded and frozen.
 */
export const CustomThemeData: ThemeData = deepFreeze<ThemeData>({
  brightness: 'dark',
  primaryColor: WHITE,
  scaffoldBackgroundColor: BACKGROUND,
  visualDensity: 'standard',
  fontFamily: 'Montserrat',
  // Montserrat has no Thai; on the web Prompt (public/fonts) draws the Thai characters.
  webFallbackFontFamilies: ['Prompt'],
  // The toolkit's scheme from its blue swatch, switched to dark, with our accent.
  colorScheme: {
    brightness: 'dark',
    primary: 0xff2196f3,
    onPrimary: WHITE,
    secondary: ACCENT,
    onSecondary: 0xff000000,
    surface: 0xff212121,
    onSurface: WHITE,
    background: 0xff303030,
    onBackground: WHITE,
    error: 0xffd32f2f,
    onError: WHITE,
  },
  appBarTheme: {
    backgroundColor: BACKGROUND,
    centerTitle: false,
    titleTextStyle: { fontSize: 26, fontWeight: 700 },
    toolbarTextStyle: { fontSize: 26, fontWeight: 700 },
    toolbarHeight: 56,
  },
  buttonTheme: {
    textTheme: 'primary',
    buttonColor: WHITE,
    padding: { left: 30, top: 0, right: 30, bottom: 0 },
    borderRadius: 20,
  },
  inputDecorationTheme: {
    hintStyle: { fontSize: 16, color: 0xb3ffffff },
    errorStyle: { fontSize: 12, color: RED },
    floatingLabel: 'never',
    contentPadding: { left: 16, top: 12, right: 16, bottom: 12 },
    filled: true,
    fillColor: 0x00000000,
    border: { radius: 20, width: 1 },
    disabledBorder: { radius: 20, width: 1 },
    errorBorder: { radius: 20, width: 1, color: RED },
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
  textColor: WHITE,
  disabledOpacity: 0.38,
});
