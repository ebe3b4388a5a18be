/**
 * The framework's public face: what a brand needs to configure and start the app. A brand
 * imports from here only; everything else is the framework's own business.
 */
export { TamsaApp } from './app/TamsaApp';
export type { TamsaAppProps } from './app/TamsaApp';
export { Constants, appConstants, setAppConstants } from './core/Constants';
export { initTranslations, setCurrentLocale, translate } from './core/translate';
export type { MessageTables, TranslationProvider } from './core/translate';
export { initLabels, label } from './core/labels';
export type { LabelTables } from './core/labels';
export { initHostedPlatform } from './core/platform/hostedPlatform';
export { registerBackgroundMessageHandler } from './engagement/push/backgroundMessages';
export {
  installCrashHooks,
  reportFrameworkError,
  startCrashReporting,
} from './core/crash/crashReporting';
export { wrapApp } from './core/crash/wrapApp';
export { PAGE_GET_STARTED_ID, PAGE_SPLASH_ID } from './core/platform/pageSplashIds';
export { SESSION_DATABASE_NAME } from './session/secureStore/IndexedDbSecureStore';
export {
  argbToCss,
  deepFreeze,
  fontFamilyFor,
  textStyle,
  ThemeProvider,
  useTheme,
} from './ui/theme';
export type { BrandAssets, FontWeight, ThemeData } from './ui/theme';
