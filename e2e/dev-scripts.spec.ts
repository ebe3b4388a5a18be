import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from './support/fixtures';
import { repoRoot } from './support/buildWebApp';
import { e2eWebRoot } from './support/globalSetup';

const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Runs a script of the repository as `npm run <name>` does; resolves with its output. */
function runScript(script: string, args: string[], env: NodeJS.ProcessEnv) {
  return new Promise<{ code: number; output: string }>((resolve) =>
    execFile(tsx, [script, ...args], { cwd: repoRoot, env }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code ?? 1) : 0, output: `${stdout}${stderr}`.trim() }),
    ),
  );
}

/** `npm start` with the journeys' build, until it prints its address. */
async function npmStart(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(tsx, ['scripts/start.ts'], { cwd: repoRoot, env });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm start said:\n${output}`)), 30_000);
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /Kalimo is running at (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1] as string);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', () => reject(new Error(`npm start ended:\n${output}`)));
  });
  return { child, url };
}

test('npm run push in another shell finds the backend that PORT=<n> npm start runs', async ({
  page,
  shot,
}) => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kalimo-dev-start-'));
  const dataFile = path.join(dataDir, 'backend.sqlite');
  const port = await freePort();
  const started = await npmStart({
    ...process.env,
    PORT: String(port),
    SKIP_BUILD: '1',
    LOCAL_BACKEND_WEB_ROOT: e2eWebRoot,
    LOCAL_BACKEND_DATA: dataFile,
  });
  const { child } = started;
  try {
    expect(started.url).toBe(`http://127.0.0.1:${port}`);
    // An app of that backend, with its message stream open.
    await page.goto(`${started.url}/`);
    await expect(page.getByTestId('get-started-view')).toBeVisible();

    // The other shell knows nothing of PORT.
    const shell: NodeJS.ProcessEnv = { ...process.env, LOCAL_BACKEND_DATA: dataFile };
    delete shell.PORT;
    await expect
      .poll(async () => (await runScript('scripts/push.ts', ['--title', 'สวัสดี'], shell)).output, {
        message: 'the push should reach the app of the backend npm start runs',
        intervals: [500, 1000],
        timeout: 20_000,
      })
      .toBe('Sent to 1 open app.');
    await expect(page.getByTestId('push-banner-title')).toHaveText('สวัสดี');
    await shot('push-from-another-shell');
  } finally {
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await ended;
    // Its note went with it: a later push does not reach for a backend that is gone.
    expect(existsSync(path.join(dataDir, 'running-backend.json'))).toBe(false);
    rmSync(dataDir, { recursive: true, force: true });
  }
});
