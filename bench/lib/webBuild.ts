import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The two web apps every start-up and size figure compares. */
export type WebAppName = 'blank' | 'kalimo';

/**
 * Another build of the same app, made with settings the build reads besides the defaults
 * (the long-list benchmark's choice of list component), e.g.
 * `{ key: 'legend', label: 'kalimo (Legend List)', env: { TAMSA_BENCH_CATALOGUE_LIST: 'legend' } }`.
 */
export interface BuildVariant {
  readonly key: string;
  readonly label: string;
  readonly env: Readonly<Record<string, string>>;
}

export interface WebBuild {
  readonly name: WebAppName;
  readonly label: string;
  readonly projectDir: string;
  /** Folder of the exported site (index.html, _expo/static/js/web/*.js and their .map files). */
  readonly outputDir: string;
  readonly buildMs: number;
}

const repoRoot = path.resolve(__dirname, '..', '..');

const apps: Record<WebAppName, { label: string; projectDir: string }> = {
  blank: { label: 'blank Expo app', projectDir: path.join(repoRoot, 'bench', 'blank-app') },
  kalimo: { label: 'kalimo', projectDir: path.join(repoRoot, 'apps', 'kalimo') },
};

/** A hung Metro must not keep the benchmark run alive for ever. */
const buildTimeoutMs = 10 * 60 * 1000;

const builds = new Map<string, Promise<WebBuild>>();
// Exports run one after the other: two Metro instances at once would skew each other's
// timing and fight over the shared transform cache.
let buildQueue: Promise<unknown> = Promise.resolve();
let workDir: string | undefined;

/**
 * The production web export of one app, built at most once per process so that the start-up
 * and bundle benchmarks of one `npm run bench` measure the very same files.
 */
export function getWebBuild(name: WebAppName, variant?: BuildVariant): Promise<WebBuild> {
  const key = variant ? `${name}-${variant.key}` : name;
  let build = builds.get(key);
  if (!build) {
    build = buildQueue.then(() => exportWeb(name, variant));
    buildQueue = build.catch(() => undefined);
    builds.set(key, build);
  }
  return build;
}

function benchWorkDir(): string {
  if (!workDir) {
    const dir = mkdtempSync(path.join(tmpdir(), 'tamsa-bench-'));
    workDir = dir;
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  }
  return workDir;
}

async function exportWeb(name: WebAppName, variant?: BuildVariant): Promise<WebBuild> {
  const { projectDir } = apps[name];
  const label = variant?.label ?? apps[name].label;
  const key = variant ? `${name}-${variant.key}` : name;
  const outputDir = path.join(benchWorkDir(), `${key}-web`);
  const logFile = path.join(benchWorkDir(), `${key}-export.log`);
  const cli = require.resolve('expo/bin/cli', { paths: [projectDir] });
  console.log(`building the web export of ${label} ...`);
  const started = performance.now();
  await runLogged(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
    { cwd: projectDir, env: { ...buildEnv(), ...variant?.env }, logFile },
  );
  const buildMs = performance.now() - started;
  console.log(`  built in ${(buildMs / 1000).toFixed(1)} s`);
  return { name, label, projectDir, outputDir, buildMs };
}

/**
 * The machine is offline, and build settings inherited from the shell (an API base URL, a DSN)
 * would point the measured app at some other server: the benchmarks build with the defaults,
 * which make the web app talk to the origin that serves it.
 *
 * Metro keeps its transform cache under the temporary folder and does not key it on the
 * EXPO_PUBLIC_* values inlined into the code, so a build sharing it with the end-to-end builds
 * (which set such values) could bundle their modules. The benchmarks' own cache folder only
 * ever sees builds without settings, so it stays valid from run to run and keeps builds quick.
 */
export function buildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('TAMSA_BENCH_')) delete env[key];
  }
  const metroTmp = path.join(tmpdir(), 'tamsa-bench-metro');
  mkdirSync(metroTmp, { recursive: true });
  return { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: metroTmp };
}

export function runLogged(
  command: string,
  args: readonly string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; logFile: string },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(options.logFile);
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    const timer = setTimeout(() => child.kill('SIGKILL'), buildTimeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      log.end();
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      log.end(() => {
        if (code === 0) {
          resolve();
          return;
        }
        const tail = readFileSync(options.logFile, 'utf8').split('\n').slice(-40).join('\n');
        const reason = signal ? `was killed (${signal})` : `exited with ${code}`;
        reject(new Error(`expo export in ${options.cwd} ${reason}:\n${tail}`));
      });
    });
  });
}
