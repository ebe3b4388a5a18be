import net from 'node:net';

const FALLBACK = 9000;
const TRIES = 50;

/** Whether a server could listen on `port` now (another may take it by the time it is used). */
export function isPortFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * A port worth proposing after `taken` was refused: the first free one above it (it may be
 * taken again by the time it is used), else 9000.
 */
export async function suggestPort(host: string, taken: number): Promise<number> {
  for (let port = taken + 1; port <= Math.min(65535, taken + TRIES); port += 1) {
    if (await isPortFree(host, port)) return port;
  }
  return FALLBACK;
}
