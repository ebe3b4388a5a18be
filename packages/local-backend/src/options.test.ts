import path from 'node:path';
import { DEFAULT_DATA_FILE, parseCli } from './options';

describe('command line', () => {
  it('defaults to a local file, port 8080 and no test routes', () => {
    expect(parseCli([], {})).toEqual({
      options: expect.objectContaining({
        host: '127.0.0.1',
        port: 8080,
        dataFile: DEFAULT_DATA_FILE,
        tokenLifetimeSeconds: 3600,
        seed: true,
        testFaults: false,
      }),
    });
    expect(DEFAULT_DATA_FILE).toContain(`${path.sep}.local-data${path.sep}`);
  });

  it.each([
    [['--port', '9000'], {}, { port: 9000 }],
    [['--port=0'], {}, { port: 0 }],
    [[], { LOCAL_BACKEND_PORT: '9100' }, { port: 9100 }],
    [['--port', '9000'], { LOCAL_BACKEND_PORT: '9100' }, { port: 9000 }],
    [['--data', ':memory:'], {}, { dataFile: ':memory:' }],
    [['--data', 'x/y.db'], {}, { dataFile: path.resolve('x/y.db') }],
    [['--token-lifetime', '5'], {}, { tokenLifetimeSeconds: 5 }],
    [[], { LOCAL_BACKEND_TOKEN_LIFETIME: '7' }, { tokenLifetimeSeconds: 7 }],
    [['--no-seed'], {}, { seed: false }],
    [[], { LOCAL_BACKEND_NO_SEED: '1' }, { seed: false }],
    [['--test-faults'], {}, { testFaults: true }],
    [[], { LOCAL_BACKEND_TEST_FAULTS: 'true' }, { testFaults: true }],
    [['--web-root', '/srv/web'], {}, { webRoot: '/srv/web' }],
    [[], { LOCAL_BACKEND_HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    [[], {}, { allowedOrigins: [] }],
    [
      ['--allow-origin', 'http://localhost:8081, http://127.0.0.1:8081/'],
      {},
      { allowedOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'] },
    ],
    [
      [],
      { LOCAL_BACKEND_ALLOW_ORIGINS: 'HTTP://LocalHost:3000' },
      { allowedOrigins: ['http://localhost:3000'] },
    ],
  ])('reads %j with env %j', (argv, env, expected) => {
    expect(parseCli(argv, env)).toEqual({ options: expect.objectContaining(expected) });
  });

  it.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--port']],
    [['--port', '--no-seed']],
    [['--token-lifetime', '0']],
    [['--unknown']],
    [['stray']],
    [['--allow-origin', 'localhost:8081']],
    [['--allow-origin', 'file:///tmp/page.html']],
  ])('refuses %j', (argv) => {
    expect(parseCli(argv, {})).toEqual({ error: expect.any(String) });
  });

  it('offers help', () => {
    expect(parseCli(['--help'], {})).toEqual({ help: true });
  });
});
