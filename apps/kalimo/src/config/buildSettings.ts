/**
 * The deployment settings compiled into the bundle. Expo inlines `process.env.EXPO_PUBLIC_*`
 * only where the full name is written out, so each one is read literally here.
 */
export interface BuildSettings {
  readonly apiBaseUrl?: string;
  readonly crashReportDsn?: string;
  readonly helpChatUrl?: string;
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export function readBuildSettings(): BuildSettings {
  return {
    apiBaseUrl: nonEmpty(process.env.EXPO_PUBLIC_API_BASE_URL),
    crashReportDsn: nonEmpty(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN),
    helpChatUrl: nonEmpty(process.env.EXPO_PUBLIC_HELP_CHAT_URL),
  };
}
