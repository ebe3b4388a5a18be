import type { ExpoConfig } from 'expo/config';
import appJson from './app.json';
import appConfig from './app.config';

const base = appJson.expo as unknown as ExpoConfig;
const saved = { ...process.env };

afterEach(() => {
  process.env = { ...saved };
});

function configWith(env: Record<string, string>): ExpoConfig {
  delete process.env.EAS_BUILD_PROFILE;
  delete process.env.GOOGLE_SERVICES_JSON;
  delete process.env.GOOGLE_SERVICE_INFO_PLIST;
  Object.assign(process.env, env);
  return appConfig({
    config: base,
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  });
}

describe('app.config', () => {
  it('keeps app.json and reads the platform files from the app folder by default', () => {
    const config = configWith({});
    expect(config.name).toBe('Kalimo');
    expect(config.plugins).toEqual(base.plugins);
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./GoogleService-Info.plist');
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
  });

  it('takes the files EAS Build hands over, and the production pushes for store builds', () => {
    const config = configWith({
      EAS_BUILD_PROFILE: 'production',
      GOOGLE_SERVICES_JSON: '/eas/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: '/eas/GoogleService-Info.plist',
    });
    expect(config.android?.googleServicesFile).toBe('/eas/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('/eas/GoogleService-Info.plist');
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'production' });
  });
});
