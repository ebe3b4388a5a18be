import { execFile } from 'node:child_process';
import path from 'node:path';
import { PUSH_STREAM_PATH, startLocalBackend } from '../index';
import { backendForFile } from '../testing/backendForFile';
import { openSse } from '../testing/sseClient';
import { PushSendError, deliveredLine, parsePushCommand, sendPush } from './pushCommand';

const env = backendForFile({ testFaults: true });

describe('npm run push: the command line', () => {
  it.each([
    [
      ['--title', 'T', '--body', 'B', '--program', '42', '--url', 'https://x.example/'],
      {},
      {
        backend: 'http://127.0.0.1:8080',
        message: {
          notification: { title: 'T', body: 'B' },
          data: { program_id: '42', open_url: 'https://x.example/' },
        },
      },
    ],
    [
      ['--program=7'],
      { PORT: '9000' },
      { backend: 'http://127.0.0.1:9000', message: { data: { program_id: '7' } } },
    ],
    [
      ['--title', 'Only a title', '--backend', 'http://localhost:3000/'],
      { PORT: '9000' },
      { backend: 'http://localhost:3000', message: { notification: { title: 'Only a title' } } },
    ],
  ])('reads %j', (argv, environment, expected) => {
    expect(parsePushCommand(argv, environment)).toEqual(expected);
  });

  it.each([
    [[], {}, 'http://127.0.0.1:8131'],
    [[], { PORT: '9000' }, 'http://127.0.0.1:9000'],
    [['--backend', 'http://localhost:3000'], {}, 'http://localhost:3000'],
  ])(
    'takes the backend a development start noted unless told otherwise (%j, %j)',
    (extra, environment, backend) => {
      const parsed = parsePushCommand(
        ['--title', 'T', ...extra],
        environment,
        'http://127.0.0.1:8131',
      );
      expect('backend' in parsed && parsed.backend).toBe(backend);
    },
  );

  it.each([
    [[], /at least one/],
    [['--title'], /--title needs a value/],
    [['--colour', 'red'], /unknown option --colour/],
    [['title'], /unknown option title/],
    [['--url', 'x', '--backend', 'ftp://host'], /http address/],
    [['--url', 'x', '--backend', 'not a url'], /http address/],
  ])('refuses %j', (argv, error) => {
    const parsed = parsePushCommand(argv, {});
    expect('error' in parsed && parsed.error).toMatch(error);
  });
});

describe('npm run push: sending', () => {
  it('reaches the open streams and says how many', async () => {
    const stream = await openSse(env.backend.url + PUSH_STREAM_PATH);
    try {
      const delivered = await sendPush(env.backend.url, { data: { program_id: '42' } });
      expect(delivered).toBe(1);
      await stream.until((s) => s.events.length === 1);
      expect(JSON.parse(stream.events[0].data)).toEqual({ data: { program_id: '42' } });
    } finally {
      stream.close();
    }
    expect(deliveredLine(1)).toBe('Sent to 1 open app.');
    expect(deliveredLine(3)).toBe('Sent to 3 open apps.');
    expect(deliveredLine(0)).toMatch(/no app has the push stream open/);
  });

  it('says clearly when no backend runs there, or one without test routes', async () => {
    const stopped = await startLocalBackend({ port: 0 });
    await stopped.close();
    await expect(sendPush(stopped.url, { data: { a: 'b' } })).rejects.toThrow(
      new PushSendError(
        `No local backend answers at ${stopped.url}: start one with npm start, or name it with --backend <url>`,
      ),
    );
    const plain = await startLocalBackend({ port: 0 });
    try {
      await expect(sendPush(plain.url, { data: { a: 'b' } })).rejects.toThrow(/no test routes/);
    } finally {
      await plain.close();
    }
  });

  it('runs as npm run push', async () => {
    const stream = await openSse(env.backend.url + PUSH_STREAM_PATH);
    const repoRoot = path.resolve(__dirname, '../../../..');
    try {
      const output = await new Promise<string>((resolve, reject) =>
        execFile(
          path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
          [
            'scripts/push.ts',
            '--title',
            'สวัสดี',
            '--url',
            'https://kalimo.example/',
            '--backend',
            env.backend.url,
          ],
          { cwd: repoRoot },
          (error, stdout) => (error ? reject(error) : resolve(stdout)),
        ),
      );
      expect(output.trim()).toBe('Sent to 1 open app.');
      await stream.until((s) => s.events.length === 1);
      expect(JSON.parse(stream.events[0].data)).toEqual({
        notification: { title: 'สวัสดี' },
        data: { open_url: 'https://kalimo.example/' },
      });
    } finally {
      stream.close();
    }
  });
});
