import type { BuildSettings } from './buildSettings';

/** Where a development build finds the local backend on a device or simulator. */
export const DEVICE_DEVELOPMENT_ORIGIN = 'http://127.0.0.1:8080';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export class InsecureBaseUrlError extends Error {
  constructor(url: string) {
    super(`The backend base URL must use https (plain http only for a loopback host): ${url}`);
    this.name = 'InsecureBaseUrlError';
  }
}

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * A backend base URL: scheme and host (and port), no trailing slash. https always; plain
 * http only towards this machine, so a session never crosses a network unencrypted.
 */
export function checkBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The backend base URL is not a URL: ${value}`);
  }
  if (url.username || url.password)
    throw new Error('The backend base URL must not carry credentials');
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) throw new InsecureBaseUrlError(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`The backend base URL must be http(s): ${value}`);
  }
  const path = url.pathname.replace(/\/+$/, '');
  return `${url.protocol}//${url.host}${path}`;
}

/** The DSN of the local backend's crash-report endpoint at `origin`. */
export function localDsnFor(origin: string): string {
  const url = new URL(origin);
  return `${url.protocol}//localdev@${url.host}/1`;
}

export interface ResolvedSettings {
  readonly apiBaseUrl: string;
  readonly crashReportDsn: string;
  readonly helpChatUrl: string;
}

/**
 * The brand's deployment values. Without settings a web build talks to the origin it was
 * served from (the local backend serves it) and a device build to the development backend.
 */
export function resolveSettings(
  settings: BuildSettings,
  webOrigin: string | null,
): ResolvedSettings {
  const origin = webOrigin ?? DEVICE_DEVELOPMENT_ORIGIN;
  const apiBaseUrl = checkBaseUrl(settings.apiBaseUrl ?? origin);
  return {
    apiBaseUrl,
    crashReportDsn:
      settings.crashReportDsn ?? localDsnFor(settings.apiBaseUrl ? apiBaseUrl : origin),
    helpChatUrl: settings.helpChatUrl ?? `${apiBaseUrl}/help`,
  };
}

/** The page's origin on the web; none on devices. */
export function currentWebOrigin(): string | null {
  if (typeof window === 'undefined' || typeof window.location?.origin !== 'string') return null;
  const origin = window.location.origin;
  return origin.startsWith('http') ? origin : null;
}
