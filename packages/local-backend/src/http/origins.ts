import os from 'node:os';

/**
 * The page origins whose scripts may read the backend's answers: its own (the addresses it is
 * reached at on its port) and those named at start (a development server's). Pages of any
 * other origin, another local server's included, get no cross-origin answer.
 */
export interface OriginPolicy {
  allows(origin: string): boolean;
  /** Sets the backend's own origins once its port is bound. */
  bind(host: string, port: number): void;
}

const LOOPBACK = ['127.0.0.1', 'localhost', '::1'];

const isLoopback = (host: string) => host === 'localhost' || host === '::1' || /^127\./.test(host);
const isWildcard = (host: string) => host === '0.0.0.0' || host === '::' || host === '';

function interfaceAddresses(): string[] {
  return Object.values(os.networkInterfaces()).flatMap((list) =>
    (list ?? []).map((entry) => entry.address),
  );
}

/** The origins of a page served by the backend itself, listening on `host` and `port`. */
export function ownOrigins(host: string, port: number): string[] {
  const names = new Set<string>();
  if (isLoopback(host) || isWildcard(host)) for (const name of LOOPBACK) names.add(name);
  if (isWildcard(host)) for (const address of interfaceAddresses()) names.add(address);
  else names.add(host);
  const suffix = port === 80 ? '' : `:${port}`;
  return [...names].map((name) => `http://${name.includes(':') ? `[${name}]` : name}${suffix}`);
}

/** An origin as browsers send it ("http://localhost:8081"), from a text that names one. */
export function originOf(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`"${text}" is not an origin such as http://localhost:8081`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`"${text}" is not an http or https origin`);
  }
  return url.origin;
}

export function createOriginPolicy(named: readonly string[] = []): OriginPolicy {
  const allowed = new Set(named.map(originOf));
  return {
    allows: (origin) => allowed.has(origin.toLowerCase()),
    bind(host, port) {
      for (const origin of ownOrigins(host, port)) allowed.add(origin.toLowerCase());
    },
  };
}
