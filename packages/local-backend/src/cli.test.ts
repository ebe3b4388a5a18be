import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startLocalBackend } from './index';
import type { LocalBackend } from './index';
import { rawClient } from './testing/rawClient';

const repoRoot = path.resolve(__dirname, '../../..');
const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');

function runCommand(
  args: string[],
  env: Record<string, string>,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, args, {
      cwd: repoRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

let running: LocalBackend;
let dir: string;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-cli-'));
  running = await startLocalBackend({ port: 0, dataFile: path.join(dir, 'running.sqlite') });
});
afterAll(async () => {
  await running.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('every start command on a taken port', () => {
  it.each([
    [
      'npm run backend',
      'LOCAL_BACKEND_PORT',
      (port: number) => ['packages/local-backend/src/cli.ts', '--port', String(port)],
    ],
    ['npm start', 'PORT', () => ['scripts/start.ts']],
    ['npm run web', 'PORT', () => ['scripts/web.ts']],
  ])('%s prints one line naming %s=, exits 1 and changes nothing', async (command, name, args) => {
    const dataFile = path.join(dir, 'running.sqlite');
    const result = await runCommand(args(running.port), {
      PORT: String(running.port),
      LOCAL_BACKEND_DATA: dataFile,
      // npm start must fail before building anything.
      SKIP_BUILD: '0',
    });
    expect(result.code).toBe(1);
    expect(result.stdout).toBe('');
    const lines = result.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      new RegExp(`^Port ${running.port} is taken; start on another with ${name}=\\d+ ${command}$`),
    );
    const api = rawClient(running);
    await expect(api.login(running.demoUser.login, running.demoUser.password)).resolves.toEqual(
      expect.any(String),
    );
  });
});
