/**
 * The pictures and icons a brand supplies. The framework never imports brand files; the
 * brand's app object hands this record to `ThemeProvider`, and components ask for it with
 * `useBrandAssets()`. A source is what the bundler's `require()` of an asset yields.
 */
export type AssetSource =
  number | { readonly uri: string; readonly width?: number; readonly height?: number };

export interface BrandAssets {
  /** assets/images/background_1.png: behind the get-started screen. */
  readonly background1: AssetSource;
  /** assets/images/background_2.png: behind the login-or-registration screen. */
  readonly background2: AssetSource;
  /** assets/images/background_3.png: behind the forms. */
  readonly background3: AssetSource;
  /** assets/images/tamsa_logo.png: the wide logo. */
  readonly tamsaLogo: AssetSource;
  /** assets/images/tamsa_logo_drawer.png: the square logo of the drawer. */
  readonly tamsaLogoDrawer: AssetSource;
  /** assets/images/launch_screen_logo.png: the get-started picture. */
  readonly launchScreenLogo?: AssetSource;
  /** SVG icons: assets/images/<name>.svg. */
  readonly facebookIcon: AssetSource;
  readonly greenPlayIcon: AssetSource;
  readonly helpIcon: AssetSource;
  readonly logoutIcon: AssetSource;
  readonly programsIcon: AssetSource;
}
