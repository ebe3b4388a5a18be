import { RequestError } from '@tamsa/openapi/client';

/**
 * What a failed send means for its entry.
 * - `retry`: no network, a time-out, the server's own trouble (5xx), a request that took too
 *   long to arrive (408) or too many of them (429), a 401 that the re-login could not mend
 *   (the entry waits for its member's next sign-in), or anything unexpected: try again later.
 * - `refused`: any other 4xx. The backend will never take this mark; the entry is dropped
 *   and reported.
 * - `delivered`: the backend answered with success but a body that could not be read; it has
 *   the mark, so the entry is done (and the body reported).
 */
export type FailedSend = 'retry' | 'refused' | 'delivered';

export function failedSend(error: unknown): FailedSend {
  if (!(error instanceof RequestError)) return 'retry';
  const status = error.response?.statusCode;
  if (status === undefined) return 'retry';
  if (status >= 200 && status <= 299) return 'delivered';
  if (status === 401 || status === 408 || status === 429) return 'retry';
  if (status >= 400 && status <= 499) return 'refused';
  return 'retry';
}

/** The report of a mark the backend refused for good. */
export class MarkRefusedError extends Error {
  override readonly name = 'MarkRefusedError';

  constructor(
    readonly kind: string,
    readonly lessonId: number,
    readonly status: number | undefined,
    options?: { cause?: unknown },
  ) {
    super(
      `The backend refused the ${kind} mark of lesson ${lessonId} (status ${String(status)}); it was dropped`,
      options,
    );
  }
}
