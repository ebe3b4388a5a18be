import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's configuration is app.json; this adds what differs per device build. The
 * hosted platform's files are the brand's deployment settings and never in the repository:
 * EAS Build hands them over as file variables (GOOGLE_SERVICES_JSON,
 * GOOGLE_SERVICE_INFO_PLIST), a local build reads them from this folder. Store builds
 * register for production pushes, every other build for the sandbox.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const production = process.env.EAS_BUILD_PROFILE === 'production';
  return {
    ...config,
    name: config.name ?? 'Kalimo',
    slug: config.slug ?? 'kalimo',
    ios: {
      ...config.ios,
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? config.ios?.googleServicesFile,
      entitlements: {
        ...config.ios?.entitlements,
        'aps-environment': production ? 'production' : 'development',
      },
    },
    android: {
      ...config.android,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? config.android?.googleServicesFile,
    },
  };
}
