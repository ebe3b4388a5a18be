import { DepartureRefused, RequestError } from '@tamsa/openapi/client';

/**
 * Whether a failed request failed for want of a network: nothing came back (a refused or
 * broken connection, a host that cannot be reached, a transport that could not be loaded)
 * or the connection or the answer timed out. Any answer, an error status or a body that
 * cannot be read included, shows that the backend was reached; a request held back before
 * it left never met the network at all.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof RequestError)) return false;
  if (error.kind === 'connectTimeout' || error.kind === 'receiveTimeout') return true;
  return (
    error.kind === 'other' &&
    error.response === undefined &&
    !(error.cause instanceof DepartureRefused)
  );
}
