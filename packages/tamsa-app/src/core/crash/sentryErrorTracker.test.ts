import { close, flush } from '@sentry/core';
import type { LocalBackend } from '@tamsa/local-backend';
import { startBackend } from '../../testing/sessionTestApp';
import { scrubSensitive } from './scrubSensitive';
import { errorTracker } from './sentryErrorTracker';

interface Report {
  readonly type?: string;
  readonly value?: string;
  readonly frames: readonly { readonly function?: string; readonly filename?: string }[];
}

const TOKEN = 'eyJhbGciOiJIUzUxMiJ9.eyJzdWIiOiJ1c2VyIn0.c2lnbmF0dXJl';

describe('web error tracking against the local intake', () => {
  let backend: LocalBackend;

  beforeAll(async () => {
    backend = await startBackend();
    errorTracker.start({
      dsn: `http://localdev@127.0.0.1:${backend.port}/1`,
      beforeSend: scrubSensitive,
      beforeBreadcrumb: scrubSensitive,
    });
  });
  afterAll(async () => {
    await close();
    await backend.close();
  });

  async function reports(): Promise<Report[]> {
    // No timeout argument: a timed flush leaves its timer running after the test.
    await flush();
    const answer = await fetch(`${backend.url}/__test/error-reports`);
    return (await answer.json()) as Report[];
  }

  it('delivers a caught error with its stack and without the credentials in its text', async () => {
    function failingStep(): never {
      throw new Error(`refused: Authorization: Bearer ${TOKEN}, body {"password":"hunter2"}`);
    }
    try {
      failingStep();
    } catch (error) {
      errorTracker.capture(error, { origin: 'caught' });
    }
    errorTracker.capture('plain failure', {
      stack: 'Error: plain failure\n    at namedCaller (http://127.0.0.1/app.js:10:5)',
    });

    const received = await reports();
    expect(received).toHaveLength(2);
    const [caught, plain] = received;
    expect(caught?.type).toBe('Error');
    expect(caught?.value).toBe(
      'refused: Authorization: Bearer [Filtered], body {"password":"[Filtered]"}',
    );
    expect(caught?.frames.map((f) => f.function)).toContain('failingStep');
    expect(JSON.stringify(received)).not.toContain(TOKEN);
    expect(JSON.stringify(received)).not.toContain('hunter2');
    expect(plain?.value).toBe('plain failure');
    expect(plain?.frames.map((f) => f.function)).toContain('namedCaller');
  });
});
