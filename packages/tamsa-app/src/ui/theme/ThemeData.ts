/**
 * The shape of the app's visual theme. A brand supplies one value of this type; the
 * framework's components read every colour and text style from it. Colours are ARGB numbers
 * (see colors.ts).
 */

export type Brightness = 'dark' | 'light';

/** Font weights the bundled font files cover. */
export type FontWeight = 300 | 400 | 500 | 600 | 700;

export interface TextStyleData {
  readonly fontSize: number;
  /** Absent: the weight of the slot's default. */
  readonly fontWeight?: FontWeight;
  readonly color?: number;
  readonly opacity?: number;
}

export type TextSlot =
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'labelLarge';

export type TextTheme = Readonly<Record<TextSlot, TextStyleData>>;

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  /** The accent: interactive and highlighted elements. */
  readonly secondary: number;
  readonly onSecondary: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly background: number;
  readonly onBackground: number;
  readonly error: number;
  readonly onError: number;
}

export interface AppBarThemeData {
  readonly backgroundColor: number;
  readonly centerTitle: boolean;
  readonly titleTextStyle: TextStyleData;
  readonly toolbarTextStyle: TextStyleData;
  /** Height of the toolbar in logical pixels. */
  readonly toolbarHeight: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ButtonThemeData {
  readonly textTheme: 'primary' | 'normal' | 'accent';
  readonly buttonColor: number;
  readonly padding: EdgeInsets;
  readonly borderRadius: number;
}

export interface InputBorderData {
  readonly radius: number;
  /** Absent: the default outline colour of the field. */
  readonly color?: number;
  readonly width: number;
}

export interface InputDecorationThemeData {
  readonly hintStyle: TextStyleData;
  readonly errorStyle: TextStyleData;
  readonly floatingLabel: 'never' | 'auto' | 'always';
  readonly contentPadding: EdgeInsets;
  readonly filled: boolean;
  readonly fillColor: number;
  readonly border: InputBorderData;
  readonly disabledBorder: InputBorderData;
  readonly errorBorder: InputBorderData;
  /** Outline colour of an enabled field without error (the default border's side). */
  readonly outlineColor: number;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly visualDensity: 'standard' | 'compact' | 'comfortable';
  readonly fontFamily: string;
  /**
   * Web only: families the brand's page declares (@font-face) for scripts `fontFamily` has no
   * glyphs for, named per weight like it ("Prompt" gives "Prompt_700Bold"). The browser uses
   * them only for the characters the main family lacks. Devices fall back to system fonts.
   */
  readonly webFallbackFontFamilies?: readonly string[];
  readonly colorScheme: ColorScheme;
  readonly appBarTheme: AppBarThemeData;
  readonly buttonTheme: ButtonThemeData;
  readonly inputDecorationTheme: InputDecorationThemeData;
  readonly textTheme: TextTheme;
  /** Colour of the text drawn without a slot colour. */
  readonly textColor: number;
  /** Opacity the toolkit gives a disabled control. */
  readonly disabledOpacity: number;
}
