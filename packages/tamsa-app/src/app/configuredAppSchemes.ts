import ExpoConstants from 'expo-constants';

/** The app's own URL schemes from its app config ("scheme" in app.json). */
export function configuredAppSchemes(): string[] {
  const scheme: unknown = ExpoConstants.expoConfig?.scheme;
  if (typeof scheme === 'string') return [scheme];
  if (Array.isArray(scheme)) {
    return scheme.filter((entry): entry is string => typeof entry === 'string');
  }
  return [];
}
